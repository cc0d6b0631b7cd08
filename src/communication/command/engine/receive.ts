// The configuration receive: one request per reply, loop, devices, zones, rules, rule items and
// system in turn, then the received configuration made whole.
import { CommunicationResponseType } from '../../transport/responseType';
import { concatCRC } from '../codec/crc.ts';
import { OLD_DATA_FRAME_LENGTH } from '../codec/layouts.ts';
import { unparseDeviceConfig, unparseLoopConfig } from '../codec/loops.ts';
import { makeFrameRequest, makeFrameStart } from '../codec/requests.ts';
import { unparseRuleConfig, unparseRuleItemConfig } from '../codec/rules.ts';
import { unparseSystemConfig } from '../codec/system.ts';
import { unparseZoneConfig } from '../codec/zones.ts';
import { engineLogLazy, recordText } from './log';
import { finishReceivedConfig } from './prepare';
import { EngineCore, HIGHEST_LOOP, newReceivedConfig, StepFailure } from './core';

const { ERROR } = CommunicationResponseType;

/**
 * The handlers from onLoopFrame to onSystemFrame each store one decoded frame in receivedConfig
 * and then send one request, whose reply moves the chain on; a handler that sent none would stall
 * the receive. Frames of OLD_DATA_FRAME_LENGTH are answered with a short literal request, longer
 * ones with a request built from the frame itself.
 */
export abstract class EngineReceive extends EngineCore {
  // ---- configuration receive ----

  getZELconfig(_onError?: (error: unknown) => void): void {
    this.start('get_configuration', () => {
      // The later handlers merge into this record, so it starts anew here; otherwise devices,
      // zones or rules of an earlier receive would survive in the result.
      this.receivedConfig = newReceivedConfig();
      this.request(Uint8Array.of(0, 34, 1), 'GET CONFIGURATION FROM ZEL');
    });
  }

  protected onLoopFrame(bytes: Uint8Array): void {
    this.setIsConfigurationUpdating(true);
    this.receivedConfig.lacos = unparseLoopConfig(bytes);
    engineLogLazy(() => `-- UNPARSED DEVICE FRAME -- : ${recordText(this.receivedConfig.lacos)}`);
    this.request(makeFrameStart(3));
  }

  /**
   * Devices merge by address, so a loop may arrive over several frames. A loop number with no
   * entry from the loop frame, or above HIGHEST_LOOP, ends the step before anything is merged.
   */
  protected onDeviceFrame(bytes: Uint8Array): void {
    const content = unparseDeviceConfig(bytes);
    const loop = this.receivedConfig.lacos[content.loop];
    if (!loop || content.loop > HIGHEST_LOOP) throw new StepFailure(ERROR, `device frame of loop ${content.loop}`);
    Object.assign(loop.dispositivos, content.devices);
    engineLogLazy(() => `-- UNPARSED DEVICE FRAME -- : ${recordText(content)}`);
    if (bytes.length === OLD_DATA_FRAME_LENGTH) {
      // Byte 1 set to 1 closes the loop: after loop 2 the request names loop 3, otherwise it names
      // loop 2 again.
      this.request(Uint8Array.of(0, 3, bytes[1] === 1 ? content.loop + 1 : content.loop), 'GET DEVICE FRAME');
    } else {
      this.request(makeFrameRequest(bytes, 3, 3));
    }
  }

  protected onZoneFrame(bytes: Uint8Array): void {
    const { zones } = unparseZoneConfig(bytes);
    Object.assign(this.receivedConfig.zonas, zones);
    engineLogLazy(() => `--UNPARSED ZONE FRAME-- : ${recordText(zones)}`);
    if (bytes.length === OLD_DATA_FRAME_LENGTH) {
      if (bytes[1] === 1) this.request(Uint8Array.of(0, 11), 'GET RULE CONFIG - START');
      else this.request(Uint8Array.of(0, 6), 'GET ZONE CONFIG');
    } else {
      // Hands over the same two codes the older branch chooses between: 6 for more zones, 11 for
      // the rules.
      this.request(makeFrameRequest(bytes, 6, 11));
    }
  }

  protected onRuleFrame(bytes: Uint8Array): void {
    const { rules } = unparseRuleConfig(bytes);
    Object.assign(this.receivedConfig.regras, rules);
    // The merge above changes regras in place, which the identity test in ruleIds cannot notice,
    // so the cached id list is dropped here.
    this.sortedIds = undefined;
    engineLogLazy(() => `--UNPARSED RULE FRAME-- : ${recordText(rules)}`);
    if (bytes.length === OLD_DATA_FRAME_LENGTH) {
      if (bytes[1] === 0) this.request(Uint8Array.of(0, 11), 'GET RULE CONFIG');
      else this.request(Uint8Array.of(0, 12, 0, 1), 'GET ITEM RULE CONFIG - START');
    } else {
      this.request(makeFrameRequest(bytes, 11, 12, 0, 1));
    }
  }

  protected onRuleItemFrame(bytes: Uint8Array): void {
    const { items, rule_id } = unparseRuleItemConfig(bytes);
    engineLogLazy(() => `--UNPARSED RULE ITEM FRAME-- : ${recordText({ items, rule_id })}`);
    const regras = this.receivedConfig.regras;
    const rule = regras[rule_id];
    // Items are appended because one rule's items may span several frames. Items of a rule that
    // was not received are dropped, and the chain goes on.
    if (rule) rule.itens = [...(Array.isArray(rule.itens) ? rule.itens : []), ...items];
    const { ids, at } = this.ruleIds(regras);
    const place = at.get(rule_id);
    // The section opens with a request for rule 1, which need not exist: with ids 2 and 5, a reply
    // for rule 1 has no place in the list and leads to 2, then 2 leads to 5, and 5 to undefined.
    const next = place !== undefined ? ids[place + 1] : ids[0];
    const older = bytes.length === OLD_DATA_FRAME_LENGTH;
    // Equal bytes 128 and 129 give 1, 0; otherwise the first goes up by one, so 2 and 5 give 3, 5.
    const numbers: number[] = older ? [] : bytes[128] === bytes[129] ? [1, 0] : [bytes[128] + 1, bytes[129]];
    const seal = (wire: number[]) => (older ? Uint8Array.of(0, ...wire) : concatCRC([0, ...wire, ...numbers]));
    if (bytes[1] !== 1) this.request(seal([12, 0, rule_id]), 'GET RULE ITEM FRAME');
    else if (next !== undefined) this.request(seal([12, 0, next]), 'GET RULE ITEM FRAME');
    else this.request(seal([16]), 'GET SYSTEM CONFIG - START');
  }

  protected sortedIds: { of: object; ids: number[]; at: Map<number, number> } | undefined;

  /** The received rule ids in ascending order with their places, made again after a rule frame. */
  protected ruleIds(regras: Record<string, unknown>): { ids: number[]; at: Map<number, number> } {
    if (this.sortedIds?.of !== regras) {
      // Keys are text, so they become numbers and are compared as such; a default sort would put
      // 10 before 2 and break the walk from rule to rule.
      const ids = Object.keys(regras)
        .map(Number)
        .sort((a, b) => a - b);
      this.sortedIds = { of: regras, ids, at: new Map(ids.map((id, place) => [id, place])) };
    }
    return this.sortedIds;
  }

  protected onSystemFrame(bytes: Uint8Array): void {
    this.receivedConfig.sistema = unparseSystemConfig(bytes) as unknown as Record<string, unknown>;
    engineLogLazy(() => `--UNPARSED SYSTEM FRAME-- : ${recordText(this.receivedConfig.sistema)}`);
    this.request(Uint8Array.of(0, 9), 'GET CONFIGURATION IS FINISHED');
  }

  protected onReceiveEnd(): void {
    const config = this.receivedConfig;
    // Works on the record in place and must come before the success event, which hands that same
    // object to the host.
    finishReceivedConfig(config);
    this.setIsConfigurationUpdating(false);
    this.succeed({ event: 'get_configuration', data: { success: true, config } });
  }

}
