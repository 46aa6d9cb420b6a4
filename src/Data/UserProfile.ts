// The signed-in user's profile as the profile request answers it, and its team.

export type TeamRecord = {
  name?: string;
  dpa?: { internal?: string; external?: string; logo?: string };
  [key: string]: unknown;
};

export type UserProfile = {
  id?: string | number | null;
  firstname?: string;
  lastname?: string;
  username?: string;
  email?: string;
  avatar?: { datauri?: string };
  team?: TeamRecord;
  [key: string]: unknown;
};

/** Signed in means a profile whose "id" is present and not empty text. */
export function isSignedInProfile(profile: unknown): profile is UserProfile {
  if (!profile || typeof profile !== 'object') return false;
  const id = (profile as UserProfile).id;
  return id !== null && id !== undefined && String(id) !== '';
}
