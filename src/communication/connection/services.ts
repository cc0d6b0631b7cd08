import type { StoredDocument } from '../../document/model';
import type { InconsistencyReport } from '../inconsistency';
import type { CentralInfo, Logs } from '../records';
import type { CentralModel } from './types';

/** What every connection worker asks of a panel service; a failure throws its outcome. */
export interface PanelService {
  ping(): Promise<unknown>;
  centralDisconnect(): Promise<boolean>;
  getConfiguration(): Promise<StoredDocument>;
  sendConfiguration(document: StoredDocument): Promise<unknown>;
  /**
   * Builds every frame that a send of the document would write, without a single exchange;
   * throws where a value cannot be put in a frame. A send runs it before it touches the panel.
   */
  frameConfiguration(document: StoredDocument): void;
  getDateTime(): Promise<Date>;
  setDateTime(dateTime: Date): Promise<unknown>;
  getCentralInfo(): Promise<CentralInfo>;
  getLogs(): Promise<Logs>;
  /**
   * Ends the operation under way, if any, so that nothing is left marked as transmitting
   * once its worker has given up on it (a newer request, or the time limit).
   */
  cancel?(): void;
}

/** A panel device as the ZEL7308 lists it. */
export interface PanelDevice7308 {
  habilitado: boolean;
  tipo: number;
  nome: string;
  endereco: number;
}

export interface PanelService7308 extends PanelService {
  changeHandshakeTimeout(): Promise<unknown>;
  getDevices(): Promise<PanelDevice7308[]>;
}

export interface PanelServiceDefault extends PanelService {
  getVersion(): Promise<string>;
  checkInconsistency(document: StoredDocument): Promise<{ inconsistency: boolean; inconsistencies: InconsistencyReport }>;
}

export interface PanelServices {
  zel7308: PanelService7308;
  zelDefault: PanelServiceDefault;
  /** The ZEL7308's comparison of its device table with loop 1 of a document. */
  analyzeInconsistency(document: StoredDocument, devices: PanelDevice7308[]): InconsistencyReport;
}

let installed: PanelServices | undefined;

/** The two services, made once and kept for the life of the app. */
export function panelServices(): PanelServices {
  if (installed === undefined) throw new Error('panel services are not installed');
  return installed;
}

export function installPanelServices(services: PanelServices): void {
  installed = services;
}

export const panelServicesInstalled = (): boolean => installed !== undefined;

/** The joined panel's model alone chooses: the ZEL7308 speaks its own protocol. */
export function serviceFor(model: CentralModel | undefined): PanelService {
  const services = panelServices();
  return model === 'ZEL7308' ? services.zel7308 : services.zelDefault;
}
