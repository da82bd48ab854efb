import { NAIL_POS, SHAMPOO_NAME, type NailView } from '../tables';

/** The fixed tables of the step scenes, as copies a run may change. */
export interface TablesSlice {
  /** The five finger views of the nail scene. */
  nailPos: NailView[];
  /** Node names that order the shampoo scene's things. */
  shampooName: string[];
}

/** Fresh copies of the tables. */
export function createTablesSlice(): TablesSlice {
  return { nailPos: NAIL_POS.map((v) => ({ ...v })), shampooName: [...SHAMPOO_NAME] };
}
