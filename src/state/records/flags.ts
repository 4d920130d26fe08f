/** An integer flag as the server sends it. */
export type Flag = 0 | 1;
