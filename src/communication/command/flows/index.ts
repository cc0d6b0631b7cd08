// The engine's flows that no screen starts: the panel's network board and loop-scan call
// (`panel`), the gateway's settings, certificates, log and flash dump (`gateway`), the firmware
// upload (`firmware`) and the USB link (`usb`). `engineFlows` routes the engine's replies to
// them; `flowHost` is what they need of the engine.
export { EngineFlows, FLOW_REPLIES } from './engineFlows';
export type { FlowEvent, FlowHost } from './flowHost';
export { FirmwareFlows } from './firmware';
export { GatewayFlows } from './gateway';
export { PanelFlows } from './panel';
export { UsbFlows } from './usb';
