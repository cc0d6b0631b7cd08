// A command engine joined to a simulated device over real TCP, for the tests of the flows that
// no screen starts. Not used by the app.
import { vi } from 'vitest';
import { nodeSocket } from '../../../platform/node/socket';
import { socketDoor } from '../../../platform/socket';
import { type CommandPanelSim, type SimOptions, startCommandPanel } from '../../../../sim/command/server';
import { ZelDefaultService } from '../../services/zelDefaultService';
import { SocketService } from '../../transport/defaultSocket';
import { resetCodecState } from '../codec/codecState.ts';
import { CommandEngine } from '../engine/engine';
import { setEngineConsole } from '../engine/log';
import type { EngineEvent } from '../engine/types';

export interface FlowRig {
  sim: CommandPanelSim;
  engine: CommandEngine;
  socket: SocketService;
  events: EngineEvent[];
  /** Wire requests the device saw, as byte lists. */
  requests(): number[][];
  /** The first event of this name after the one the last call found (or from index `from`). */
  next(name: string, from?: number): Promise<EngineEvent>;
  stop(): Promise<void>;
}

const WAIT_MS = 8000;
const FAKE_STEP_MS = 5;

let fakeTime = false;

/** Fake timers for polls and watchdogs; the sockets and `setImmediate` stay real. */
export function useFakeClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  fakeTime = true;
}

export function useRealClock(): void {
  vi.useRealTimers();
  fakeTime = false;
}

const tick = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Lets the sockets and (with a fake clock) `ms` of fake time run. */
export async function pass(ms: number): Promise<void> {
  if (!fakeTime) {
    await new Promise((resolve) => setTimeout(resolve, ms));
    return;
  }
  for (let t = 0; t < ms; t += FAKE_STEP_MS) {
    await vi.advanceTimersByTimeAsync(Math.min(FAKE_STEP_MS, ms - t));
    await tick();
  }
}

export async function makeFlowRig(options: Partial<SimOptions> = {}): Promise<FlowRig> {
  socketDoor.install(nodeSocket);
  resetCodecState();
  setEngineConsole(() => undefined);
  // the transport's trace goes to the console too
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const sim = await startCommandPanel({ model: 'ZEL7330', version: '3.2.0', ...options });
  const engine = new CommandEngine();
  const socket = new SocketService({ host: '127.0.0.1', port: sim.port });
  // a dead device is given up on quickly here
  socket.timeoutMs = 150;
  const service = new ZelDefaultService(engine, socket);
  service.communicationService.attempts = 2;
  service.communicationService.pauseMs = 20;
  const events: EngineEvent[] = [];
  engine.setCallbackFunction((event) => events.push(event));
  let cursor = 0;
  const next = async (name: string, from?: number): Promise<EngineEvent> => {
    const started = Date.now();
    const start = from ?? cursor;
    for (let waited = 0; ; waited += FAKE_STEP_MS) {
      const at = events.findIndex((e, i) => i >= start && e.event === name);
      if (at >= 0) {
        cursor = at + 1;
        return events[at];
      }
      if (fakeTime ? waited > WAIT_MS * 10 : Date.now() - started > WAIT_MS) {
        throw new Error(`no ${name} event; heard ${events.map((e) => e.event).join(', ')}`);
      }
      await pass(FAKE_STEP_MS);
    }
  };
  return {
    sim,
    engine,
    socket,
    events,
    requests: () => sim.requests.map((r) => r.bytes),
    next,
    async stop() {
      engine.setCallbackFunction(() => undefined);
      engine.stopUsbCommunication();
      await sim.stop();
    },
  };
}

/** The wire bytes of an engine frame, as a list. */
export const wireOf = (frame: ArrayLike<number>): number[] => Array.from(frame).slice(1);
