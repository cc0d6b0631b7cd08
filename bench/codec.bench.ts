// Command codec: build and read back every frame of the largest configuration (ZEL7350, two
// loops of 250 devices, 250 zones, 250 rules with items).
import { commandCodec as codec } from '../src/communication/command/codec/index.ts';
import { asReceived, largestConfiguration } from '../src/communication/command/codec/sampleConfiguration.ts';

const WARM_UP_ROUNDS = 20;
const MIN_ROUNDS = 50;
const MAX_ROUNDS = 2000;
const TARGET_MS = 2000;

/**
 * Builds each frame of `c`, turns it into a panel answer and decodes that. The decoded values are
 * dropped, as only the time counts; the returned frame count feeds the throughput figure.
 */
function oneConfiguration(c: ReturnType<typeof largestConfiguration>): number {
  const frames = [
    codec.loopConfig(c.lacos),
    ...codec.devicesConfig(c.lacos, c.regras),
    ...codec.parseZoneConfig(c.zonas, c.regras),
    ...codec.parseRuleConfig(c.regras),
    ...codec.parseRuleItemConfig(c.regras),
    codec.parseSystemConfig(c.sistema),
  ];
  for (const f of frames) {
    const answer = asReceived(f);
    // The answer's first byte picks the decoder. An answer with any other first byte is still
    // counted, but not decoded.
    switch (answer[0]) {
      case 34:
        codec.unparseLoopConfig(answer);
        break;
      case 3:
        codec.unparseDeviceConfig(answer);
        break;
      case 6:
        codec.unparseZoneConfig(answer);
        break;
      case 11:
        codec.unparseRuleConfig(answer);
        break;
      case 12:
        codec.unparseRuleItemConfig(answer);
        break;
      case 16:
        codec.unparseSystemConfig(answer);
        break;
    }
  }
  return frames.length;
}

export default async function codecBench(): Promise<void> {
  const c = largestConfiguration();
  // Run before the clock starts, so the engine's early, unoptimized passes stay out of the
  // figures.
  for (let i = 0; i < WARM_UP_ROUNDS; i++) oneConfiguration(c);
  let rounds = 0;
  let frames = 0;
  const start = performance.now();
  // At least 50 rounds run however slow they are; after that the time target or the 2000-round cap
  // ends the loop. At 10 ms a round it stops near 200 rounds, at 100 ms it stops at 50, after
  // about 5 s.
  while (rounds < MAX_ROUNDS && (rounds < MIN_ROUNDS || performance.now() - start < TARGET_MS)) {
    frames += oneConfiguration(c);
    rounds++;
  }
  const ms = performance.now() - start;
  console.log(`frames per configuration: ${frames / rounds}`);
  console.log(`rounds: ${rounds} in ${ms.toFixed(0)} ms`);
  console.log(`frames per second (built and read back): ${Math.round((frames / ms) * 1000)}`);
  console.log(`time per full configuration: ${(ms / rounds).toFixed(2)} ms`);
}
