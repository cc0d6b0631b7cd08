export { startZel7308Sim, Recorder } from './server';
export type { ArmedFault, Fault, Recorded, Stage, Zel7308Sim, Zel7308SimOptions } from './server';
export { PanelState, nameBytes, installationBytes, ADDRESSES, EVENTS_PER_BLOCK } from './state';
export type { RawDevice, RawEvent, EventKindName } from './state';
export { makeFrame, readFrame, SIZE as FRAME_BYTES } from './wire';
export { sampleDevices, seedSample } from './sample';
export type { SampleDevice, SampleLanguage } from './sample';
