import type { FileInconsistencies } from '../../document/checks';
import type { CentralModel, StoredDocument } from '../../document/model';
import type { ConnectionType } from '../../document/tables';
import type { InconsistencyReport } from '../inconsistency';
import type { CentralInfo, Logs } from '../records';



export interface ConnectionState {
  connectionStatus: ConnectionType;
  isLoading: boolean;
  /** Absent: the loading modal shows the text of `wait`. */
  loadingText?: string;
  dateTime?: Date;
  centralInfo?: CentralInfo;
  grantedWifiPermission: boolean;
  logs: Logs;
  /** The panel the log was asked of: it stays with the records after the network is left. */
  logsModel?: CentralModel;
  /** Spelt so, with "cc", where the screens read it. */
  inconcistencies: InconsistencyReport;
  centralWifiName?: string;
  /**
   * The joined panel's model, taken from its network name. It alone picks the protocol
   * spoken to the panel: opening or creating a document never changes it.
   */
  centralModel?: CentralModel;
  fileInconsistencies?: FileInconsistencies;
}

export type { CentralModel, ConnectionType, FileInconsistencies, StoredDocument };
