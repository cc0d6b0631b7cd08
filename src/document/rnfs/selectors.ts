import type { CentralModel } from '../model';
import { isRecord } from '../records';
import { isCentralModel } from '../tables';
import type { RnfsState, WithRnfs } from './types';

export const selectRnfs = (state: WithRnfs): RnfsState => state.rnfs;

/**
 * The open document's model: its own `modelo_central` when that is a model id, else the store's
 * `model` (the joined panel), else the last model obtained. A save writes this into the document,
 * so saving never relabels a document with the model of whatever panel is joined.
 */
export function documentModel(state: WithRnfs): CentralModel | undefined {
  const { fileData, model, lastModelObtained } = state.rnfs;
  const own = isRecord(fileData.sistema) ? fileData.sistema.modelo_central : undefined;
  return isCentralModel(own) ? own : (model ?? lastModelObtained);
}
