// Frame layouts. The tables loop, device, zone, rule, rule_items, loop_scan, system and
// system_std_out hold positions in the engine frame (wire offset + 1, because of the placeholder
// byte the transport drops); info, log and eventsUdp hold wire offsets of received frames.
// Repeated records: `qty` records a frame, `offset` bytes apart; `fields` are those of record 0.

/** Engine position of wire byte 0. */
export const ENGINE_SHIFT = 1;
/** Wire length of a data frame of a configuration section (body, counters, CRC). */
export const DATA_FRAME_LENGTH = 132;
/** Wire length of a data reply of older firmware: the body alone, no counters, no CRC. */
export const OLD_DATA_FRAME_LENGTH = 128;
/** Wire length of a settings frame (system, repeater): no counters, no CRC. */
export const SETTINGS_FRAME_LENGTH = 127;

/** Counters and CRC of a data frame, engine positions. */
const counters = { frame_number: 129, frame_total: 130, crc: 131 } as const;

export const loopLayout = {
  code: 1,
  qty: 4,
  offset: 2,
  fields: { loop_id: 2, blocked: 3 },
  ...counters,
} as const;

export const deviceLayout = {
  code: 1,
  end_config: 2,
  loop: 3,
  qty: 3,
  offset: 33,
  fields: { address: 4, type: 5, subtype: 6, zone: 7, enabled: 8, supervised: 9, name: 10, rule_mask: 24 },
  lengths: { name: 14, rule_mask: 13 },
  ...counters,
} as const;

export const zoneLayout = {
  code: 1,
  end_config: 2,
  qty: 4,
  offset: 31,
  fields: { id: 3, enabled: 4, name: 5, rule_mask: 21 },
  lengths: { name: 16, rule_mask: 13 },
  ...counters,
} as const;

export const ruleLayout = {
  code: 1,
  end_config: 2,
  qty: 4,
  offset: 26,
  fields: {
    id: 3,
    enabled: 4,
    name: 5,
    type: 19,
    timer_min: 20,
    timer_sec: 21,
    brigade: 22,
    general_alarm: 23,
    items_count: 24, // 16-bit big-endian
    input_condition: 26,
    output_activation: 27,
    cancelable: 28,
  },
  lengths: { name: 14 },
  ...counters,
} as const;

export const ruleItemsLayout = {
  code: 1,
  end_config: 2,
  rule_id: 3,
  qty: 25,
  offset: 5,
  fields: { mode: 4, class: 5, board_number: 6, loop: 7, id: 8 },
  ...counters,
} as const;

export const loopScanLayout = {
  code: 1,
  end_config: 2,
  loop: 3,
  count: 4,
  qty: 120,
  offset: 1,
  fields: { type: 5 },
} as const;

/** A system field: engine position, and byte count for the wider ones. */
export interface SystemField {
  p: number;
  len?: number;
}

export type SystemKey =
  | 'config'
  | 'end_config'
  | 'firmware_version'
  | 'firmware_release'
  | 'firmware_fix'
  | 'central_model'
  | 'production_batch'
  | 'mac_addr'
  | 'net_add'
  | 'installation'
  | 'password_2'
  | 'password_3'
  | 'password_4'
  | 'operation_mode'
  | 'delay_min'
  | 'delay_sec'
  | 'repeaters'
  | 'cre_id'
  | 'enabled_zels'
  | 'zel_restart'
  | 'general_alarm'
  | 'brigade_siren'
  | 'silence_siren'
  | 'dhcp'
  | 'ip'
  | 'mask'
  | 'gateway'
  | 'external_battery'
  | 'silence_central'
  | 'has_network_board'
  | 'pre_alarm'
  | 'modbus'
  | 'p2p'
  | 'nq734';

export type StdOutKey = `${'alarm' | 'fault' | 'sup'}_${'blocked' | 'board_number' | 'loop' | 'address' | 'delay_min' | 'delay_sec'}`;

/** A system layout: the fields it has; a field it lacks is absent. */
export type SystemLayout = Readonly<Partial<Record<SystemKey, Readonly<SystemField>>>>;
export type SystemStdOutLayout = Readonly<Partial<Record<StdOutKey, Readonly<SystemField>>>>;

// Current firmware (3.1.0 and later).
export const systemLayout: SystemLayout = {
  config: { p: 1 },
  end_config: { p: 2 },
  mac_addr: { p: 4, len: 6 },
  net_add: { p: 10 },
  installation: { p: 11, len: 22 },
  password_2: { p: 33, len: 6 },
  password_3: { p: 39, len: 6 },
  password_4: { p: 45, len: 6 },
  operation_mode: { p: 51 },
  delay_min: { p: 52 },
  delay_sec: { p: 53 },
  repeaters: { p: 69, len: 4 },
  cre_id: { p: 73 },
  enabled_zels: { p: 74, len: 16 },
  zel_restart: { p: 90 },
  general_alarm: { p: 91 },
  brigade_siren: { p: 92 },
  silence_siren: { p: 93 },
  dhcp: { p: 94 },
  ip: { p: 95, len: 4 },
  mask: { p: 99, len: 4 },
  gateway: { p: 103, len: 4 },
  external_battery: { p: 107 },
  silence_central: { p: 108 },
  has_network_board: { p: 109 },
  pre_alarm: { p: 110 },
  modbus: { p: 111 },
  p2p: { p: 112 },
  nq734: { p: 113 },
};

export const systemStdOutLayout: SystemStdOutLayout = {
  alarm_blocked: { p: 54 },
  alarm_loop: { p: 55 },
  alarm_address: { p: 56 },
  alarm_delay_min: { p: 57 },
  alarm_delay_sec: { p: 58 },
  fault_blocked: { p: 59 },
  fault_loop: { p: 60 },
  fault_address: { p: 61 },
  fault_delay_min: { p: 62 },
  fault_delay_sec: { p: 63 },
  sup_blocked: { p: 64 },
  sup_loop: { p: 65 },
  sup_address: { p: 66 },
  sup_delay_min: { p: 67 },
  sup_delay_sec: { p: 68 },
};

// Firmware below 3.1.0: a board number per default output, its own version and batch, no MAC,
// point-to-point or NQ734 fields.
export const systemLayoutOld: SystemLayout = {
  config: { p: 1 },
  end_config: { p: 2 },
  firmware_version: { p: 3 },
  firmware_release: { p: 4 },
  firmware_fix: { p: 5 },
  central_model: { p: 6 },
  production_batch: { p: 7, len: 13 },
  net_add: { p: 20 },
  installation: { p: 21, len: 21 },
  password_2: { p: 42, len: 6 },
  password_3: { p: 48, len: 6 },
  password_4: { p: 54, len: 6 },
  operation_mode: { p: 60 },
  delay_min: { p: 61 },
  delay_sec: { p: 62 },
  repeaters: { p: 81, len: 4 },
  cre_id: { p: 85 },
  enabled_zels: { p: 86, len: 16 },
  zel_restart: { p: 102 },
  general_alarm: { p: 103 },
  brigade_siren: { p: 104 },
  silence_siren: { p: 105 },
  dhcp: { p: 106 },
  ip: { p: 107, len: 4 },
  mask: { p: 111, len: 4 },
  gateway: { p: 116, len: 4 }, // wire 115; wire 114 stays 0
  external_battery: { p: 120 },
  silence_central: { p: 121 },
  has_network_board: { p: 122 },
  pre_alarm: { p: 123 },
  modbus: { p: 124 },
};

export const systemStdOutLayoutOld: SystemStdOutLayout = {
  alarm_blocked: { p: 63 },
  alarm_board_number: { p: 64 },
  alarm_loop: { p: 65 },
  alarm_address: { p: 66 },
  alarm_delay_min: { p: 67 },
  alarm_delay_sec: { p: 68 },
  fault_blocked: { p: 69 },
  fault_board_number: { p: 70 },
  fault_loop: { p: 71 },
  fault_address: { p: 72 },
  fault_delay_min: { p: 73 },
  fault_delay_sec: { p: 74 },
  sup_blocked: { p: 75 },
  sup_board_number: { p: 76 },
  sup_loop: { p: 77 },
  sup_address: { p: 78 },
  sup_delay_min: { p: 79 },
  sup_delay_sec: { p: 80 },
};

/** Information frame (answer to 32), wire offsets. */
export const infoLayout = {
  code: 0,
  firmware_version: 1,
  firmware_release: 2,
  firmware_fix: 3,
  central_model: 4,
  production_batch: 5,
  production_batch_len: 14,
  power_version: 19,
  power_release: 20,
  power_fix: 21,
  loop_version: 22,
  loop_release: 23,
  protocol_version: 24,
  protocol_release: 25,
  repeater_central_model: 26,
  mac_addr: 27,
  ip: 33,
  mask: 37,
  gateway: 41,
  network_mode: 45,
} as const;

/** Log frame (answer to 24), wire offsets; record fields are those of record 0. */
export const logLayout = {
  code: 0,
  end_config: 1,
  log_type: 2,
  qty: 2,
  offset: 56,
  frame_number: 128, // 16-bit big-endian
  frame_total: 130, // 16-bit big-endian
  fields: {
    log_type: 2,
    log_id: 3,
    source: 4,
    board_number: 5,
    loop: 6,
    address: 7,
    device_name: 8,
    zone: 22,
    zone_name: 23,
    first_event: 39,
    rule_activation: 40,
    event_type: 41,
    day: 42,
    month: 43,
    year: 44,
    hour: 45,
    minute: 46,
    second: 47,
    device_blocked: 48,
    device_type: 49,
    device_subtype: 50,
    sequence: 51, // signed 32-bit little-endian
    repeater_addr: 55,
  },
  lengths: { device_name: 14, zone_name: 16 },
} as const;

/** UDP event record, offsets from the record's first byte. */
export const eventsUdpLayout = {
  type_event: 1,
  log_id: 2, // 16-bit little-endian
  zone: 4,
  first_event: 6,
  event_type: 7,
  address: 8,
  device_type: 9,
  day: 10, // BCD from here to second
  month: 11,
  year: 12,
  hour: 13,
  minute: 14,
  second: 15,
  loop: { p: 16, start: 0, end: 2 },
  repeater_addr: { p: 16, start: 2, end: 5 },
  device_blocked: { p: 16, start: 7, end: 8 },
  device_subtype: { p: 17, start: 0, end: 3 },
  source: { p: 17, start: 3, end: 8 },
  device_name: 18,
  device_name_len: 14,
  zone_name: 33,
  zone_name_len: 15,
  sequence: 49,
  length_of_type: 54, // 16-bit little-endian
} as const;

/** Firmware chunk sizes; the chunk frames themselves belong to the firmware codec. */
export const firmwareLayout = { chunk_size: 120 } as const;
export const firmwareLayoutOld = { chunk_size: 125 } as const;
