/** A country or a state: its code and the name it is shown by. */
export interface LocationRow {
  value: string;
  name: string;
}
