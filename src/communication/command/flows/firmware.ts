// Firmware upload with its watchdog, and the chunking of certificate files.
import { clock, type TimerHandle } from '../../../platform/clock';
import { ZEL_commands as C } from '../codec/codes.ts';
import { byteAt } from '../codec/crc.ts';
import { engineLog } from '../engine/log';
import type { FlowHost } from './flowHost';
import { parseFirmware, type UploadFrames } from '../codec/firmware.ts';

/** The first check comes later: the panel may erase its flash before it takes the first chunk. */
export const FIRMWARE_FIRST_CHECK_MS = 20000;
export const FIRMWARE_CHECK_MS = 10000;

export type FirmwareCallback = (result: { error: boolean }) => void;

export class FirmwareFlows {
  firmwareFrames: UploadFrames | undefined;
  firmwareWatchdog: TimerHandle | undefined;
  lastFirmwareProgress: number | undefined;
  private crcSent = false;

  constructor(private readonly host: FlowHost) {}

  /** Cuts certificate data into its upload frames and hands them to `onResult`. */
  parseCertificateFile(data: Uint8Array | string, code: number, onResult: (frames: UploadFrames) => void): void {
    parseFirmware(data, code, onResult);
  }

  /** Uploads a firmware image: length frame, one chunk per acknowledgement, then the CRC. */
  sendFirmware(data: Uint8Array, onResult: FirmwareCallback): void {
    const host = this.host;
    let frames: UploadFrames;
    try {
      frames = parseFirmware(data, C.SEND_FIRMWARE);
    } catch (error) {
      onResult({ error: true });
      engineLog('ERRO sendFirmware');
      host.stopUsbCommunication();
      engineLog(String(error));
      return;
    }
    host.startFlow(
      'firmware',
      () => {
        this.firmwareFrames = frames;
        this.crcSent = false;
        host.request(frames.lengthFrame);
        onResult({ error: false });
        host.frameCursor = 0;
        this.lastFirmwareProgress = undefined;
        host.firmwareUpdating = true;
        this.armWatchdog(FIRMWARE_FIRST_CHECK_MS);
      },
      (outcome) => {
        // the stop empties the upload before it ends the operation: then the link is down already
        const linkUp = this.firmwareFrames !== undefined;
        this.endUpload();
        if (linkUp) {
          // an upload that cannot go on ends the link, as its watchdog would: the stop reports it
          engineLog('ERRO SEND_FIRMWARE', outcome);
          host.pendingEvent = undefined;
          host.firmwareUpdating = true;
          host.stopUsbCommunication();
        }
        host.firmwareUpdating = false;
        host.emit({ event: 'firmware', data: { success: false, error: outcome } });
      },
    );
  }

  private armWatchdog(ms: number): void {
    this.cancelWatchdog();
    this.firmwareWatchdog = clock().setTimeout(() => this.checkFirmwareUpdating(), ms);
  }

  private cancelWatchdog(): void {
    if (this.firmwareWatchdog !== undefined) clock().clearTimeout(this.firmwareWatchdog);
    this.firmwareWatchdog = undefined;
  }

  /** A frame went out since the last check: look again later; none did: the upload is dead. */
  private checkFirmwareUpdating(): void {
    const host = this.host;
    this.firmwareWatchdog = undefined;
    engineLog('checkFirmareUpdating', host.firmwareUpdating);
    if (host.firmwareUpdating) {
      host.firmwareUpdating = false;
      this.armWatchdog(FIRMWARE_CHECK_MS);
      return;
    }
    // the stop reports the interrupted upload (firmware_error_on_update)
    host.firmwareUpdating = true;
    host.stopUsbCommunication();
  }

  private onAcknowledged(): void {
    const host = this.host;
    const upload = this.firmwareFrames;
    if (!upload || this.crcSent) throw new Error('firmware acknowledgement out of turn');
    const count = upload.frames.length;
    if (host.frameCursor < count) {
      host.request(upload.frames[host.frameCursor], `FIRMWARE ${host.frameCursor} de ${count}`);
      const progress = Math.round((host.frameCursor / count) * 100);
      if (progress !== this.lastFirmwareProgress) {
        this.lastFirmwareProgress = progress;
        host.pendingEvent = { event: 'firmware', data: { progress } };
      }
      host.frameCursor += 1;
    } else {
      host.request(upload.crc, 'CRC');
      this.crcSent = true;
    }
    host.firmwareUpdating = true;
  }

  private onFinished(bytes: Uint8Array): void {
    const host = this.host;
    const result = byteAt(bytes, 1);
    this.endUpload();
    if (result === 0) {
      engineLog(`>>> FIRMWARE ${result}`);
      host.firmwareUpdating = false;
      host.succeed({ event: 'firmware', data: { success: true } });
      host.stopUsbCommunication();
      return;
    }
    host.firmwareUpdating = false;
    host.succeed({ event: 'firmware', data: { success: false } });
  }

  private endUpload(): void {
    this.firmwareFrames = undefined;
    this.crcSent = false;
    this.cancelWatchdog();
  }

  /** The stop ends the upload: its watchdog must not stop the link a second time. */
  onStop(): void {
    this.endUpload();
  }

  dispatch(bytes: Uint8Array): boolean {
    switch (bytes[0]) {
      case C.SEND_FIRMWARE:
        this.onAcknowledged();
        return true;
      case C.FIRMWARE_FINISHED:
        this.onFinished(bytes);
        return true;
      default:
        return false;
    }
  }
}
