/*
 * Checks the report's HTML by what a reader would see and by its raw markup. Most cases generate a
 * report from fixture records, then either compare the unescaped cell texts with the expected
 * table or search the HTML itself for borders, title and escapes. Reading cells through the
 * regular expressions works because the report is one line with no nested tables.
 */
import { describe, expect, it } from 'vitest';
import { ptBr } from '../../locales';
import { escapeHtml, generateReport } from './report';
import { defaultEntry, document7308, entry7308 } from './fixtures.testkit';

/**
 * Single-digit parts make the zero padding visible: 01/01/2027 09:05:03.
 */
const NOW = new Date(2027, 0, 1, 9, 5, 3);

/**
 * The ampersand must come last. A name holding the text "&lt;" is written as "&amp;lt;"; undoing
 * the ampersand first would turn it into "<" instead of "&lt;".
 */
const unescape = (text: string) =>
  text.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&#39;/g, "'").replace(/&amp;/g, '&');

/** The cell texts of every row, header first, as a reader of the PDF sees them; the markup is flat. */
const cells = (html: string): string[][] =>
  [...html.matchAll(/<tr[^>]*>(.*?)<\/tr>/g)].map((row) => [...row[1].matchAll(/<t[hd][^>]*>(.*?)<\/t[hd]>/g)].map((cell) => unescape(cell[1])));

describe('the event report', () => {
  it('titles the report with the model and the kind, and ends with the time it was made', () => {
    const html = generateReport([], 'alarme', 'ZEL7308', document7308(), NOW);
    expect(html).toContain('>CENTRAL DE ALARME DE INCÊNDIO (ZEL7308) - Registro de eventos - Alarme<');
    expect(html.endsWith('>Gerado em 01/01/2027 09:05:03</div>')).toBe(true);
    expect(html.startsWith('<div')).toBe(true);
    // Lines around the table, the header row and each record row.
    const lined = generateReport([entry7308()], 'alarme', 'ZEL7308', document7308(), NOW);
    // Header and data cells are in the pattern too, so a border on any cell would add an entry and
    // fail the comparison.
    expect(lined.match(/<(table|tr|th|td) style="[^"]*border: 1px solid #8d8d8d/g)?.map((tag) => tag.split(' ')[0])).toEqual(['<table', '<tr', '<tr']);
  });

  it('lists ZEL7308 records under their own headings', () => {
    // The kind passed below affects the title alone, so records of three different kinds are all
    // listed. The first has a panel event name, which replaces its address 252 with "-"; the third
    // has an address without a device, which keeps the number but not a name.
    const records = [
      entry7308({ endereco: 252, tipo: 7, evento: 'operacao', nomeEvento: 'SireneAdiada' }),
      entry7308({ endereco: 7, evento: 'falha', siglaTipo: 'KOV', nomeDetalhe: 'falhaClasseABNaSaidaDoLaco' }),
      entry7308({ endereco: 9 }),
    ];
    expect(cells(generateReport(records, 'falha', 'ZEL7308', document7308(), NOW))).toEqual([
      ['Data', 'Hora', 'Evento', 'End.', 'Nome', 'Tipo', 'Detalhe'],
      ['05/03/2024', '14:07:09', 'Sirene Adiada', '-', '-', '-', '-'],
      ['05/03/2024', '14:07:09', '-', '7', 'COZINHA', 'KOV', 'Saída do Laço'],
      ['05/03/2024', '14:07:09', '-', '9', '-', '-', '-'],
    ]);
  });

  it('lists command-protocol records with cleaned names, "-" for loop 0 and an empty first column', () => {
    const records = [
      defaultEntry(),
      defaultEntry({ primeiroEvento: false, laco: 0, endereco: 13, nomeTipo: undefined, nomeDispositivo: '\u0000\u0000  ', zona: 0, nomeZona: '   ', tipo_dispositivo: 99, subtipo_dispositivo: 99 }),
    ];
    expect(cells(generateReport(records, 'alarme', 'ZEL7330', {}, NOW))).toEqual([
      ['1º Evt', 'Data', 'Hora', 'Evento', 'Laço', 'Endereço', 'Nome', 'Tipo', 'Subtipo', 'Zona', 'Nome Zona'],
      ['*', '05/03/2024', '14:07:09', ptBr['alarme-1'], '1', '5', 'SALA 3', ptBr['tipo-1'], ptBr['subtipo-1'], '2', 'HALL'],
      ['', '05/03/2024', '14:07:09', '-', '-', '-', '-', '-', '-', '-', '-'],
    ]);
  });

  it.each([
    ['a device name', defaultEntry({ nomeDispositivo: '<script>alert(1)</script>' }), 'ZEL7330'],
    ['a zone name', defaultEntry({ nomeZona: '<img src=x onerror=alert(1)>' }), 'ZEL7330'],
    ['a date text', defaultEntry({ data: '"><b>05/03/2024' }), 'ZEL7350'],
  ] as const)('escapes %s, so no record adds markup', (_what, entry, model) => {
    const html = generateReport([entry], 'alarme', model, {}, NOW);
    // Raw tags must be gone from the HTML, yet the next check finds the same text in the unescaped
    // cells: it is shown, not dropped.
    expect(html).not.toMatch(/<(script|img|b)\b/);
    expect(cells(html)[1].join('|')).toMatch(/<script>|<img|"><b>/);
  });

  it('escapes a ZEL7308 device name taken from the document', () => {
    // document7308 builds a new object on each call, so renaming device 7 here does not reach
    // other cases.
    const document = document7308();
    (document.lacos as NonNullable<typeof document.lacos>)[1].dispositivos[7].nome = 'A&B <i>';
    const html = generateReport([entry7308()], 'alarme', 'ZEL7308', document, NOW);
    // The exact cell proves a single escape; escaping twice would give "&amp;amp;".
    expect(html).toContain('<td style="padding: 3px;">A&amp;B &lt;i&gt;</td>');
  });

  it('escapes the five characters that open markup or attributes', () => {
    expect(escapeHtml(`<a href="x" title='y'>&</a>`)).toBe('&lt;a href=&quot;x&quot; title=&#39;y&#39;&gt;&amp;&lt;/a&gt;');
  });
});
