// The configuration send: every frame built first, then one frame per acknowledgement, section
// after section.
import { CommunicationResponseType } from '../../transport/responseType';
import { configurationFrames, verifyRulesLoopZero } from './prepare';
import type { EngineConfiguration } from './types';
import { SECTION_ORDER, SECTION_LABELS, StepFailure, type Section } from './core';
import { EngineReceive } from './receive';

const { ERROR } = CommunicationResponseType;

/**
 * The frames wait in fields while section and frameCursor mark the position; each acknowledgement
 * moves it on by one frame, through startSection or sendNext, until the system frame goes out.
 */
export abstract class EngineSend extends EngineReceive {
  // ---- configuration send ----

  verifyRulesLoopZero(regras: Parameters<typeof verifyRulesLoopZero>[0], mode: string) {
    return verifyRulesLoopZero(regras, mode);
  }

  sendConfigAndSave(config: EngineConfiguration, _onError?: (error: unknown) => void): void {
    this.start('send_configuration', () => {
      // Throws on a value no frame can carry, before the first request, so the panel never gets
      // part of such a configuration. It also adds the event items to the caller's own rules;
      // verifyRulesLoopZero with a mode other than "add" takes them out.
      const frames = configurationFrames(config);
      this.setIsConfigurationUpdating(true);
      this.loopFrame = frames.loop;
      this.deviceFrames = frames.devices;
      this.zoneFrames = frames.zones;
      this.ruleFrames = frames.rules;
      this.ruleItemFrames = frames.ruleItems;
      this.systemFrame = frames.system;
      this.request(this.loopFrame, 'SEND LOOP CONFIG');
    });
  }

  protected framesOf(section: Section): Uint8Array[] {
    switch (section) {
      case 'device':
        return this.deviceFrames;
      case 'zone':
        return this.zoneFrames;
      case 'rule':
        return this.ruleFrames;
      case 'ruleItem':
        return this.ruleItemFrames;
    }
  }

  protected onLoopAcknowledged(): void {
    this.setIsConfigurationUpdating(true);
    this.startSection(0);
  }

  /** The first frame of the next section that has frames; past the last, the system frame. */
  protected startSection(from: number): void {
    for (let i = from; i < SECTION_ORDER.length; i++) {
      const section = SECTION_ORDER[i];
      const frames = this.framesOf(section);
      // An empty section has no frame to be acknowledged, so waiting on it would stop the send.
      if (frames.length === 0) continue;
      this.section = section;
      // The cursor is the index of the next frame, and frame 0 goes out here. With three frames,
      // sendNext sends 1 and 2, and the third acknowledgement opens the next section.
      this.frameCursor = 1;
      this.request(frames[0], SECTION_LABELS[section][0]);
      return;
    }
    // With no section current, a further section acknowledgement fails the check in sendNext.
    this.section = undefined;
    if (!this.systemFrame) throw new StepFailure(ERROR, 'no system frame');
    this.request(this.systemFrame, 'SEND SYSTEM CONFIG - START');
  }

  protected sendNext(section: Section): void {
    if (this.section !== section) throw new StepFailure(ERROR, `acknowledgement of a ${section} frame out of turn`);
    const frames = this.framesOf(section);
    if (this.frameCursor < frames.length) {
      const frame = frames[this.frameCursor];
      this.frameCursor += 1;
      this.request(frame, SECTION_LABELS[section][1]);
      return;
    }
    this.frameCursor = 0;
    this.startSection(SECTION_ORDER.indexOf(section) + 1);
  }

}
