/*
 * Lists the members under the asker's `interests` relation, through the shared list endpoint.
 */
import { memberListEndpoint } from '../discovery/member-list-endpoint.mjs';

export default memberListEndpoint('/app/my_interest', 'interests');
