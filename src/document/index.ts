// The configuration document in one place: what the screens and the panel services use of it.
export * from './model';
export * from './tables';
export { makeFileTemplate, TEMPLATE_VERSION, withDefaultZoneAndRule, type TemplateOptions } from './template';
export { ASCII_FOLDS, clearString, objectToArray, onlyNumbers, pad, panelText, removeWrongChars, typedText, type CleanMode } from './text';
export * from './relations';
export { hasFileInconsistencies, type FileInconsistencies } from './checks';
export {
  FILE_EXTENSION,
  FILE_VERSION,
  WORKING_FOLDER,
  DocumentFormatError,
  DocumentTooLarge,
  ZEL_FILE_LIMIT,
  checkDocument,
  decodeAddress,
  defaultFileName,
  fileNameProblem,
  generateCRC,
  initializeDefaultDirectory,
  parseDocument,
  workingFolder,
} from './files';
export { deepCopy } from './records';
export * from './rnfs';
