// What an opened file or a received configuration must be before it replaces the open
// document: the document's shapes, and every address within the model's loop.
import { documentSchema, localBlocksSchema } from './schema';
import { LimitsCentralModel } from './tables';

/**
 * What an opened file must be: a received configuration lacks the keys only a file or template
 * gives; a document that came without local blocks holds only those a ZEL7308 editor set since
 * (the loop switch, the rule editor), and a send reads an absent block as not blocked.
 */
const fileSchema = documentSchema.extend({ bloqueios_locais: localBlocksSchema.partial().optional() }).partial({ versao: true, crc: true });

/** "lacos[1].dispositivos[7].habilitado" from the parts of a path. */
export function fieldPath(parts: readonly PropertyKey[]): string {
  let out = '';
  for (const part of parts) {
    const name = String(part);
    out += typeof part === 'number' || /^\d+$/.test(name) ? `[${name}]` : out === '' ? name : `.${name}`;
  }
  return out;
}

export interface DocumentProblem {
  /** The first field that fails, as "lacos[1].dispositivos[7].habilitado"; "" for the whole file. */
  field: string;
  reason: string;
}

/**
 * The first field of a parsed file that the app or a panel could not hold exactly, or
 * undefined when the whole file can be opened.
 */
export function documentProblem(value: unknown): DocumentProblem | undefined {
  const checked = fileSchema.safeParse(value);
  if (!checked.success) {
    const [issue] = checked.error.issues;
    return { field: fieldPath(issue.path), reason: issue.message };
  }
  const document = checked.data;
  const limit = LimitsCentralModel[document.sistema.modelo_central ?? 'ZEL7350'];
  for (const [index, loop] of document.lacos.entries()) {
    for (const key of Object.keys(loop.dispositivos)) {
      if (Number(key) > limit) return { field: fieldPath(['lacos', index, 'dispositivos', key, 'endereco']), reason: `beyond the model's ${limit} addresses` };
    }
  }
  for (const key of Object.keys(document.regras)) {
    const itens = document.regras[key].itens;
    for (const [index, item] of itens.entries()) {
      if (item.tipo === 'dispositivo' && (item.laco ?? 0) > 0 && (item.endereco ?? 0) > limit) {
        return { field: fieldPath(['regras', key, 'itens', index, 'endereco']), reason: `beyond the model's ${limit} addresses` };
      }
    }
  }
  return undefined;
}
