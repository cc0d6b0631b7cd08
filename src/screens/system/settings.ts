import { z } from 'zod';
import type { StoredDocument, SystemSettings } from '../../document/model';
import { isRecord } from '../../document/records';
import { ruleOf } from '../../document/relations';
import { requiredText } from '../../shell/forms';
import { validateMinSec } from '../../shell/kit/time';
import { REQUIRED } from './messages';

export const INSTALLATION_MAX = 21;
export const DISPLAY_LINE_MAX = 14;
export const DELAY_TYPED_MAX = 6;
const LEAST_DELAY = '00:01';

export const DELAY_FORMAT = 'Valor inválido. O valor máximo permitido é 59:59';

export interface SettingsForm {
  local_instalacao: string;
  local_instalacao_linha1: string;
  local_instalacao_linha2: string;
  retardo: string;
  operacao: '' | 'A' | 'B';
  bateria_externa: boolean;
  repetidoras: [boolean, boolean, boolean, boolean];
  pre_alarme: boolean;
  nq734: boolean;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const flag = (value: unknown) => value === true;

export function sistemaOf(document: StoredDocument): Partial<SystemSettings> {
  return isRecord(document.sistema) ? document.sistema : {};
}

export function settingsFromDocument(document: StoredDocument): SettingsForm {
  const s = sistemaOf(document);
  const repeaters = Array.isArray(s.repetidoras) ? s.repetidoras : [];
  return {
    local_instalacao: text(s.local_instalacao),
    local_instalacao_linha1: text(s.local_instalacao_linha1),
    local_instalacao_linha2: text(s.local_instalacao_linha2),
    retardo: text(s.retardo),
    operacao: s.operacao === 'A' || s.operacao === 'B' ? s.operacao : '',
    bateria_externa: flag(s.bateria_externa),
    repetidoras: [flag(repeaters[0]), flag(repeaters[1]), flag(repeaters[2]), flag(repeaters[3])],
    pre_alarme: flag(s.pre_alarme),
    nq734: flag(s.nq734),
  };
}

/** The default rule's timing, or "" when it has none (the message then names an empty value). */
export function defaultRuleTiming(document: StoredDocument): string {
  const timing = ruleOf(document, 1)?.temporizacao;
  return typeof timing === 'string' ? timing : '';
}

export const delayAfterRuleMessage = (timing: string) => `O valor deve ser maior que a temporização da Regra Padrão (${timing})`;

/**
 * The settings rules. The installation text is required only where its field is shown: the
 * ZEL7308 layout edits the two display lines instead and writes that text back as it was.
 */
export function settingsSchema(timing: string, is7308: boolean) {
  const installation = is7308 ? z.string().optional() : requiredText(REQUIRED);
  return z.object({
    local_instalacao: installation,
    retardo: z
      .string()
      .optional()
      .refine((value) => validateMinSec(value ?? ''), DELAY_FORMAT)
      // Only a well-formed time is compared with the default rule; a malformed one has its own message.
      .refine((value) => {
        if (!validateMinSec(value ?? '')) return true;
        return validateMinSec(value ?? '', 'after', LEAST_DELAY, timing === '' ? undefined : timing);
      }, delayAfterRuleMessage(timing)),
    operacao: requiredText(REQUIRED),
  });
}

/** The document's `sistema` with the settings keys replaced by the form's values. */
export function sistemaWithSettings(document: StoredDocument, form: SettingsForm): Partial<SystemSettings> {
  return {
    ...sistemaOf(document),
    local_instalacao: form.local_instalacao,
    local_instalacao_linha1: form.local_instalacao_linha1 ?? '',
    local_instalacao_linha2: form.local_instalacao_linha2 ?? '',
    retardo: form.retardo,
    operacao: form.operacao as SystemSettings['operacao'],
    bateria_externa: form.bateria_externa,
    repetidoras: [...form.repetidoras],
    pre_alarme: form.pre_alarme,
    nq734: form.nq734,
  };
}
