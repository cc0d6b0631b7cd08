// The devices in which a document and a panel differ, found just before a send. The three
// keys are the numbers of `InconsistencyType`: 0 type differs, 1 only on the panel,
// 2 only in the document. Entries name no loop: the ZEL7308 has loop 1 only, and the
// loop scan of the other models files loop 2 like loop 1.

export interface TypeInconsistency {
  typeCentral: number;
  typeData: number;
  addressCentral: number;
  addressData: number;
}

export interface HasOnlyCentralInconsistency {
  addressCentral: number;
  typeCentral: number;
  addressData: number;
  /** Empty when the panel reports no names (the loop scan of the command protocol). */
  deviceNameCentral: string;
}

export interface HasOnlyDataInconsistency {
  addressData: number;
  typeData: number;
  deviceNameData: string;
}

export interface InconsistencyReport {
  0: TypeInconsistency[];
  1: HasOnlyCentralInconsistency[];
  2: HasOnlyDataInconsistency[];
}

/** A fresh empty report: three empty lists that the caller may fill. */
export function emptyInconsistencies(): InconsistencyReport {
  return { 0: [], 1: [], 2: [] };
}

export function hasFindings(report: InconsistencyReport): boolean {
  return report[0].length > 0 || report[1].length > 0 || report[2].length > 0;
}
