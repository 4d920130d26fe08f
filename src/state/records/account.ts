/** The rest of a user's profile. */
export interface UserProfile {
  gender: string;
  nationality: string;
  /** The emirate of residence. */
  emirates: string;
  /** DD-MM-YYYY */
  dateOfBirth: string;
}

/** The linked step source of a user, also the answer of choosing one. */
export interface StepSourceRecord {
  step_source_id: number;
  /** A step-source key such as "Google Fit"; compared with the keys exactly. */
  name: string;
  /** The step-source key again; the authorisation branches on it. */
  source: string;
}

/** The user as the server sends it, kept under the `USER` storage key and in `auth.user`. */
export interface UserRecord {
  user_id: number;
  /** Without the country code. */
  mobile_number: string;
  /** The dialling prefix, such as "+971". */
  country_code: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  /** Unix seconds. */
  created_at: number;
  /** Address of the picture; after an upload in this app, the local path of the uploaded file. */
  profile_image?: string;
  profile: UserProfile;
  /** null until a step source is chosen. */
  stepSource: StepSourceRecord | null;
}

/**
 * The user as the store holds it: an empty record when nobody is signed in, and only
 * `user_id`, `mobile_number` and `country_code` between the login request and the verified password.
 */
export type KnownUser = Partial<UserRecord>;

/** The `appSettings` answer, kept under the `APP_SETTING` storage key and in `config.app_setting`. */
export interface AppSettings {
  /** Coins per step; readers use 0.001 when it is missing. */
  coinPerStep?: number;
  /** The server's current app version; kept, never read. */
  app_version_code: string;
  app_version_name: string;
}
