import { LoginSession } from '../core/session/login-session';
import { MultiSelectItem } from '../shared/multi-select-browse/multi-select-item';
import {
  GalleryPhoto,
  MatchSection,
  OwnProfile,
  PERSONALITY_FIELDS,
  PersonalityAnswers,
  ProfileOptions,
  RecordId,
  UserInfoSections,
  VerificationDocument,
} from './own-profile';

/** The page's basic record. Its `gender` is the code and `gendervalue` the label: the record's two fields the other way round. */
export interface BasicInfoModel {
  name: string;
  gender: string;
  gendervalue: string;
  dob: string;
  age: string | number;
  country_id: RecordId;
  country_name: string;
  state_id: RecordId;
  state_name: string;
  city_id: RecordId;
  city_name: string;
}

export interface AboutModel {
  about: string;
  profileHeading: string;
  partnerPreference: string;
}

export interface InterestsModel {
  entertainment: MultiSelectItem[];
  foods: MultiSelectItem[];
  musics: MultiSelectItem[];
  sports: MultiSelectItem[];
}

export type MainTab = '' | 'photos' | 'match' | 'interest' | 'personality' | 'verify';
export type SubTab = '' | 'lifestyle' | 'background' | 'language' | 'personal' | 'contact' | 'about';

/** Everything the page shows, empty until a good load. */
export interface OwnProfilePageVars {
  session: LoginSession | null;
  main_tab: MainTab;
  sub_tab: SubTab;
  logo: string;
  gallery: GalleryPhoto[];
  document: VerificationDocument[];
  options: ProfileOptions | null;
  user_info: UserInfoSections;
  match_data: MatchSection[];
  basic: { model: BasicInfoModel };
  about: { model: AboutModel };
  personal: { model: PersonalityAnswers };
  interests: { model: InterestsModel };
}

const emptyAnswers = (): PersonalityAnswers => Object.fromEntries(PERSONALITY_FIELDS.map((field) => [field, ''])) as PersonalityAnswers;

export function initialPageVars(session: LoginSession | null): OwnProfilePageVars {
  return {
    session,
    main_tab: '',
    sub_tab: '',
    logo: '',
    gallery: [],
    document: [],
    options: null,
    user_info: {},
    match_data: [],
    basic: {
      model: {
        name: '', gender: '', gendervalue: '', dob: '', age: '',
        country_id: '', country_name: '', state_id: '', state_name: '', city_id: '', city_name: '',
      },
    },
    about: { model: { about: '', profileHeading: '', partnerPreference: '' } },
    personal: { model: emptyAnswers() },
    interests: { model: { entertainment: [], foods: [], musics: [], sports: [] } },
  };
}

/** The loaded record in the page state; tabs and session stay, and without `interest_data` the interests and answers too. */
export function withOwnProfile(state: OwnProfilePageVars, record: OwnProfile): OwnProfilePageVars {
  const interests = record.interest_data;
  return {
    ...state,
    logo: record.logo,
    gallery: record.galary_data,
    document: record.document_data,
    options: record.options,
    user_info: record.user_info,
    match_data: record.match_data,
    basic: {
      model: {
        name: record.name,
        gender: record.gendervalue,
        gendervalue: record.gender,
        dob: record.dob,
        age: record.age,
        country_id: record.countryLive,
        country_name: record.country_name,
        state_id: record.stateLive,
        state_name: record.state_name,
        city_id: record.cityLive,
        // The basic save names the chosen city: the record's own name keeps it right while unchanged.
        city_name: record.city_name,
      },
    },
    about: { model: { about: record.about, profileHeading: record.profileHeading, partnerPreference: record.partnerPreference } },
    personal: interests ? { model: Object.fromEntries(PERSONALITY_FIELDS.map((field) => [field, interests[field]])) as PersonalityAnswers } : state.personal,
    interests: interests
      ? { model: { entertainment: interests.entertainment, foods: interests.food, musics: interests.music, sports: interests.sport } }
      : state.interests,
  };
}

export type DocumentStatus = 'N' | 'P' | 'Y' | 'R';

/** The verification letter: "N" without documents or for a first document of another status. */
export function documentStatusOf(documents: readonly VerificationDocument[]): DocumentStatus {
  const status = documents[0]?.verify_status;
  return status === 'P' || status === 'Y' || status === 'R' ? status : 'N';
}
