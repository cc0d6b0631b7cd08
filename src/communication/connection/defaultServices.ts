// The two panel services of the app, made once when the connection workers load.
import { commandEngine } from '../command/engine/engine';
import { ZelDefaultService } from '../services/zelDefaultService';
import { LoopParser, Zel7308Service } from '../zel7308';
import type { PanelServices } from './services';

export function makePanelServices(): PanelServices {
  return {
    zel7308: new Zel7308Service(),
    zelDefault: new ZelDefaultService(commandEngine),
    analyzeInconsistency: LoopParser.analyzeInconsistency,
  };
}
