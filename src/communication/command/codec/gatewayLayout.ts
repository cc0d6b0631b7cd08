// Wire offsets of the gateway's frames (byte 0 is the command code). Every frame is a settings
// frame of 127 bytes; widths are those the gateway reads back.

export const gatewayLayout = {
  rede: { dhcp: 1, integracao: 2, ipv6: 3, ip: 4, mask: 20, gateway: 36, addressWidth: 16 },
  modbus: { port: 1, unitId: 3, timeout: 4 },
  tavorine: { account: 1, authentication: 5, zoneCode: 12, zoneCodeWidth: 30 },
  tavorine_login: { user: 1, userWidth: 48, password: 51, passwordWidth: 48 },
  tavorine_token: { token: 1, tokenWidth: 96 },
  tavorine_host: { https: 1, isAddress: 3, port: 4, host: 6, hostWidth: 100 },
  webhook_info: { equipment: 1, interval: 5, heartbeat: 7 },
  hmac_pk: { key: 1, keyWidth: 64 },
  webhook_host: { authentication: 1, tlsLevel: 2, isAddress: 3, port: 4, host: 6, hostWidth: 100 },
  webhook_endpoint: { path: 1, pathWidth: 100 },
  certificate_info: { validFrom: 1, validTo: 8, serial: 21, serialWidth: 16, issuer: 37, subject: 77, nameWidth: 40 },
  private_key: { keyId: 1, algorithm: 7, algorithmWidth: 40 },
  errors: { first: 1 },
  log: { text: 1, textWidth: 126 },
  unlock: { step: 1, value: 2 },
  mac: { first: 1 },
} as const;

/** Error categories of the error frame (code 48), from offset 1 on. */
export const GATEWAY_ERROR_CATEGORIES = ['sistema', 'flashExterna', 'ethernet', 'comunicacao', 'modbus', 'tavorine', 'webhook'] as const;

/** Unlock steps as the gateway numbers them at offset 1. */
export const UNLOCK_CHALLENGE = 1;
export const UNLOCK_RESPONSE = 2;
export const UNLOCK_GRANTED = 3;
