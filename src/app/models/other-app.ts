/** One row of the other-apps data file. */
export interface OtherAppEntry {
  name: string;
  icon: string;
  url: string;
}
