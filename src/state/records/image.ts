/** A picture record as the server sends it: `small` is the address shown in lists and cards. */
export interface ImageRecord {
  small: string;
  original?: string;
}
