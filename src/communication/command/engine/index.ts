// The command engine: the one object of the app that speaks the command protocol with a panel,
// driven by its replies. `core` holds its state and the handling of a reply, `receive` and
// `send` the two configuration chains, `engine` the other operations and the app's engine;
// `prepare` readies a document for a send and a received configuration for the document,
// `log` is its console trace and `types` what it hands to its host.
export {
  CommandEngine,
  commandEngine,
  MAX_EXCHANGES_PER_OPERATION,
  PING_ATTEMPTS_LIMIT,
  RECONNECT_DELAY_MS,
  SCAN_POLL_MS,
} from './engine';
export { batchedConsole, bytesText, engineLog, engineLogLazy, recordText, setEngineConsole, type ConsoleSink } from './log';
export { configurationFrames, prepareConfigForSend, verifyRulesLoopZero, type SendFrames } from './prepare';
export {
  isFailure,
  type CheckCallback,
  type CheckResult,
  type EngineConfiguration,
  type EngineEvent,
  type InconsistencyRecord,
  type ReceivedConfiguration,
} from './types';
