import { ApiRequest } from './api.types';
import { ServiceNumber } from './service-number';

/** `data` of `/get_profile_credit`. */
export interface ProfileCreditData {
  balance: ServiceNumber;
}

/** `data` of `/get_profile_details`. */
export interface ProfileDetailsData {
  balance: ServiceNumber;
  notification_count: ServiceNumber;
}

export function profileCreditRequest(userId: string | number): ApiRequest {
  return { api: '/get_profile_credit', method: 'GET', urlParams: { user_id: userId } };
}

export function profileDetailsRequest(userId: string | number): ApiRequest {
  return { api: '/get_profile_details', method: 'GET', urlParams: { user_id: userId } };
}
