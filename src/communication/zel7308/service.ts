import type { ConfigurationDocument, StoredDocument } from '../../document/model';
import { makeFileTemplate } from '../../document/template';
import type { LogEntry7308 } from '../records';
import { COMMAND } from './commands';
import { Zel7308DataError } from './errors';
import { deviceTableFrames, Zel7308Communication, type Zel7308CommunicationOptions } from './communication';
import type { FrameDescription } from './frame';
import {
  BlockDevicesPayload,
  DefaultRulePayload,
  LocalInstalationPayload,
  LoopClassPayload,
  MaxDelayTimePayload,
  PasswordPayload,
  type LogKind7308,
  type PanelDevice,
} from './payloads';
import { LogParser, LoopParser, SystemParser } from './parsers';

const LOG_KINDS: LogKind7308[] = ['alarme', 'falha', 'operacao'];

export interface Logs7308 {
  alarme: LogEntry7308[];
  falha: LogEntry7308[];
  operacao: LogEntry7308[];
}

/** An absent text goes out empty; a value that is no text is refused, never sent as empty. */
function text(value: unknown, field: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  throw new Zel7308DataError(`${field}: ${String(value)} is no text`, field);
}

/** An absent block is not blocked; a value that is no boolean is refused, never read as one. */
function blocked(value: unknown, field: string): boolean {
  if (value === undefined) return false;
  if (typeof value === 'boolean') return value;
  throw new Zel7308DataError(`bloqueios_locais.${field}: ${String(value)} is no flag`, `bloqueios_locais.${field}`);
}

/**
 * Every frame of a configuration write, in the order they go out, encoded before the first
 * is written: a document that cannot be sent whole is refused while the panel is untouched.
 */
export function configurationFrames(document: StoredDocument): FrameDescription[] {
  const sistema: Partial<ConfigurationDocument['sistema']> = document.sistema ?? {};
  const rule = document.regras?.['1'];
  if (!rule) throw new Zel7308DataError('the document has no rule 1', 'regras');
  const blocks: Partial<ConfigurationDocument['bloqueios_locais']> = document.bloqueios_locais ?? {};
  const passwords = SystemParser.unparsePasswords(text(sistema.senha_2, 'senha_2'), text(sistema.senha_3, 'senha_3'), text(sistema.senha_4, 'senha_4'));
  const installation = SystemParser.unparseLocalInstalation(
    text(sistema.local_instalacao_linha1, 'local_instalacao_linha1'),
    text(sistema.local_instalacao_linha2, 'local_instalacao_linha2'),
  );
  return [
    { comando: COMMAND.CMD_SOLICITAR_LIMPEZA_PARAMETROS_ESTATICOS, payload: new Uint8Array(0) },
    ...deviceTableFrames(LoopParser.unparseDevices(document)),
    ...passwords.map((p) => ({ comando: COMMAND.CMD_GRAVAR_SENHA_ACESSO, payload: new PasswordPayload().parse(p) })),
    { comando: COMMAND.CMD_GRAVAR_LOCAL_INSTALACAO, payload: new LocalInstalationPayload().parse({ localInstalation: installation }) },
    { comando: COMMAND.CMD_GRAVAR_TEMPO_MAXIMO_RETARDO, payload: new MaxDelayTimePayload().parse({ maxDelayTime: text(sistema.retardo, 'retardo') }) },
    {
      comando: COMMAND.CMD_GRAVAR_REGRA_PADRAO,
      payload: new DefaultRulePayload().parse({
        delayTime: rule.temporizacao,
        responderBotaoAlarmeGeral: rule.alarme,
        entradaUnicaOuDupla: rule.condicao_entrada,
        ativacaoDeSaidaImediataTemporizada: rule.ativacao_saida,
        novaEntradaCancelaTemporizacao: rule.cancelavel,
        ativada: rule.habilitado,
      }),
    },
    // A document without a class goes out as class A.
    { comando: COMMAND.CMD_GRAVAR_CLASSE_AB, payload: new LoopClassPayload().parse({ type: sistema.operacao ? sistema.operacao : 'A' }) },
    {
      comando: COMMAND.CMD_GRAVAR_BLOQUEIO_ITENS_LOCAIS,
      payload: new BlockDevicesPayload().parse({
        laco: blocked(blocks.laco, 'laco'),
        regraPadrao: blocked(blocks.regraPadrao, 'regraPadrao'),
        releDeAlarme: blocked(blocks.releDeAlarme, 'releDeAlarme'),
        releDeFalha: blocked(blocks.releDeFalha, 'releDeFalha'),
        sireneConvencional: blocked(blocks.sireneConvencional, 'sireneConvencional'),
      }),
    },
  ];
}

/** The panel service of the ZEL7308: whole operations, each made of exchanges one after another. */
export class Zel7308Service {
  readonly communicationService: Zel7308Communication;

  constructor(options: Zel7308CommunicationOptions = {}) {
    this.communicationService = new Zel7308Communication(options);
  }

  ping(): Promise<true> {
    return this.communicationService.ping();
  }

  centralDisconnect(): Promise<true> {
    return this.communicationService.centralDisconnect();
  }

  async getDevices(): Promise<PanelDevice[]> {
    await this.communicationService.refreshControls();
    return this.communicationService.getDevices();
  }

  async getConfiguration(): Promise<ConfigurationDocument> {
    const c = this.communicationService;
    const document = makeFileTemplate('ZEL7308');
    await c.refreshControls();
    document.lacos[1].dispositivos = LoopParser.parseDevices(await c.getDevices());
    const [senha2, senha3, senha4] = await c.getPasswords();
    document.sistema.senha_2 = senha2;
    document.sistema.senha_3 = senha3;
    document.sistema.senha_4 = senha4;
    document.sistema.operacao = await c.getClass();
    const lines = SystemParser.parseLocalInstalation(await c.getLocalInstalation());
    document.sistema.local_instalacao_linha1 = lines.linha1;
    document.sistema.local_instalacao_linha2 = lines.linha2;
    document.sistema.retardo = await c.getMaxDelayTime();
    const rule = await c.getDefaultRule();
    const rule1 = document.regras['1'];
    rule1.habilitado = rule.ativada;
    rule1.temporizacao = rule.delayTime;
    rule1.brigada = false;
    rule1.alarme = rule.responderBotaoAlarmeGeral;
    rule1.condicao_entrada = rule.entradaUnicaOuDupla === 'unica' ? 'unica' : 'dupla';
    rule1.ativacao_saida = rule.ativacaoDeSaidaImediataTemporizada === 'imediata' ? 'imediata' : 'temporizada';
    rule1.cancelavel = rule.novaEntradaCancelaTemporizacao;
    const blocks = await c.getBlockDevices();
    rule1.habilitado = !blocks.regraPadrao;
    document.lacos[1].habilitado = !blocks.laco;
    document.bloqueios_locais = {
      sireneConvencional: blocks.sireneConvencional,
      releDeAlarme: blocks.releDeAlarme,
      releDeFalha: blocks.releDeFalha,
      regraPadrao: blocks.regraPadrao,
      laco: blocks.laco,
    };
    return document;
  }

  /** Builds every frame of a send of the document; throws where one cannot be built. */
  frameConfiguration(document: StoredDocument): void {
    configurationFrames(document);
  }

  /** Refused before the first write when any part of the document cannot be encoded. */
  async sendConfiguration(document: StoredDocument): Promise<true> {
    await this.communicationService.sendFrames(configurationFrames(document));
    return true;
  }

  getDateTime(): Promise<Date> {
    return this.communicationService.getDateTime();
  }

  setDateTime(dateTime: Date): Promise<true> {
    return this.communicationService.sendDateTime(dateTime);
  }

  getCentralInfo(): Promise<{ version: string }> {
    return this.communicationService.getFirmwareVersion();
  }

  async getLogs(): Promise<Logs7308> {
    await this.communicationService.refreshControls();
    const logs: Logs7308 = { alarme: [], falha: [], operacao: [] };
    let index = 0;
    for (const kind of LOG_KINDS) {
      const records = await this.communicationService.getLogs(kind);
      logs[kind] = LogParser.unparseLogs(records, kind).map((entry) => ({ ...entry, index: index++ }));
    }
    return logs;
  }

  changeHandshakeTimeout(): Promise<true> {
    return this.communicationService.changeHandshakeTimeout();
  }

  isUSBConnected(): Promise<boolean> {
    return this.communicationService.isUSBConnected();
  }

  startBootloaerMode(): Promise<true> {
    return this.communicationService.startBootloaerMode();
  }
}
