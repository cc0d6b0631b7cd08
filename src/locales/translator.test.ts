/*
 * Checks the two text tables and the translators built on them. Locale tags go through languageOf
 * to pick a table, and keys go through t, which tries that table, then Portuguese, then answers
 * "". Other tests read the tables directly to fix their key sets, number families, edge blanks and
 * text lengths. The last group loads the shared t and currentLocale afresh in each case, because
 * they settle on a language once and keep it; there a locale binding has to be installed before
 * ./index is imported.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTranslator, es, languageOf, ptBr } from './index';

/**
 * Both ends are included: range(25, 72) gives 72 - 25 + 1 = 48 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('choosing the language', () => {
  // The part before the first "-" decides, compared as a whole: "es-419" splits to "es" and is
  // Spanish, while "est" has no "-" and stays "est", so it falls to Portuguese. A prefix check
  // would get that row wrong.
  it.each([
    ['es', 'es'],
    ['es-ES', 'es'],
    ['es-AR', 'es'],
    ['es-MX', 'es'],
    ['es-419', 'es'],
    ['pt-BR', 'ptBr'],
    ['pt-PT', 'ptBr'],
    ['en-US', 'ptBr'],
    ['est', 'ptBr'],
    ['', 'ptBr'],
    [undefined, 'ptBr'],
  ])('locale %s serves %s', (locale, language) => {
    expect(languageOf(locale)).toBe(language);
    // The translator has to agree with languageOf, since its language also picks the table it
    // serves from.
    expect(createTranslator(locale).language).toBe(language);
  });

  it('serves Spanish texts on a Spanish phone and Portuguese ones elsewhere', () => {
    const spanish = createTranslator('es-MX');
    expect([spanish.t('cancel'), spanish.t('save'), spanish.t('regra')]).toEqual(['Cancelar', 'Guardar', 'Regra']);
    // A locale in neither language, such as en-US, gets the same texts as a Portuguese one.
    for (const locale of ['pt-BR', 'pt-PT', 'en-US']) expect(createTranslator(locale).t('save')).toBe('Salvar');
  });

  // currentLocale and language answer different things: for es-AR the first is "es-AR" and the
  // second "es". With no locale the first gives the language name "ptBr", which is not a tag of
  // the form pt-BR.
  it('reports the device locale unchanged, or the default name when there is none', () => {
    expect(createTranslator('es-AR').currentLocale()).toBe('es-AR');
    expect(createTranslator(undefined).currentLocale()).toBe('ptBr');
    expect(createTranslator('').currentLocale()).toBe('ptBr');
  });
});

describe('looking up a key', () => {
  // Translators keep no changing state, so the tests of this group can share these two.
  const portuguese = createTranslator('pt-BR');
  const spanish = createTranslator('es');

  // The numbered keys sit in a gap or one past the end of their family: tipo- jumps from 5 to 9,
  // falha- ends at 52 and oper- at 60. "Save" shows that case counts, and "" is a string, so it
  // passes the type check and fails in the lookup.
  it.each(['tipo-6', 'tipo-7', 'tipo-8', 'falha-53', 'oper-61', 'alarme-7', 'sup-4', 'noSuchKey', 'Save', ''])(
    'gives "" for %j, a key that no table holds',
    (key) => {
      expect(portuguese.t(key)).toBe('');
      expect(spanish.t(key)).toBe('');
    },
  );

  // Plain indexing would find inherited members here, and as they are neither null nor undefined,
  // ?? would hand them on as if they were texts. The own-property check in the lookup turns them
  // into misses.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'])(
    'gives "" for %s instead of reaching the object prototype',
    (key) => {
      expect(portuguese.t(key)).toBe('');
      expect(spanish.t(key)).toBe('');
    },
  );

  it('gives "" when called with no key or a key that is not text', () => {
    expect(portuguese.t()).toBe('');
    expect(spanish.t(undefined)).toBe('');
    // The casts get past the compiler to reach the typeof check, which answers "" before any table
    // is asked.
    expect(portuguese.t(12 as unknown as string)).toBe('');
    expect(portuguese.t(null as unknown as string)).toBe('');
  });

  it('falls back to Portuguese for a key the Spanish table lacks', async () => {
    // Clears the module cache so that the import below evaluates the translator again with the
    // altered Spanish table. The createTranslator imported at the top keeps the full one.
    vi.resetModules();
    // Unlike vi.mock, doMock is not hoisted: it affects only imports made after it runs, which is
    // why the translator is imported dynamically.
    vi.doMock('./es', async (original) => {
      const { es: full } = await original<{ es: Record<string, string> }>();
      // Takes out the single key "save" and leaves the rest of the Spanish table as it is.
      const { save: _dropped, ...rest } = full;
      return { es: rest };
    });
    const { createTranslator: fresh } = await import('./translator');
    const translator = fresh('es-AR');
    // The Spanish lookup gives undefined, so ?? moves on to the Portuguese table.
    expect(translator.t('save')).toBe('Salvar');
    expect(translator.t('cancel')).toBe('Cancelar');
    expect(translator.t('open')).toBe('Abrir');
    // Falling back does not change the answer for a key that both tables lack.
    expect(translator.t('noSuchKey')).toBe('');
    // Removes the mock and the modules built on it, so that later dynamic imports get the full
    // Spanish table again.
    vi.doUnmock('./es');
    vi.resetModules();
  });
});

// Blanks, punctuation and spelling are part of the expected values, and toBe compares them
// character by character. Tidying a text or a key in a table therefore fails here until the row is
// changed too.
describe('texts stand exactly as stored', () => {
  it.each([
    // key, Portuguese, Spanish
    ['SireneAdiada', 'Sirene Adiada ', 'Sirena retrasada'], // one trailing blank
    ['AcessoFuncaoWiFi', 'Acesso Wi-Fi   ', 'Acceso Wi-Fi'], // three trailing blanks
    ['ReleFalhaAcionadoManualmente', 'ReleFalha  Ac.', 'Relé Falla Accionado'], // doubled blank
    [
      'errorsSolucao6',
      'Adicione ao menos dois itens de entrada para atender a Condição de Entrada Dupla, configure a Regra como Condição de Entrada Única, ou  ative os botões de Sirene de Brigada ou Alarme Geral! .',
      '¡Agregue al menos dos elementos de entrada para cumplir con la Condición de Entrada Doble, configure la Regla en Condición de entrada única o active los botones de sirena de brigada o alarma general!',
    ],
    [
      'fileReadWrongFormat',
      'O arquivo precisa ser extenção ".ZEL" para ser aberto!',
      '¡El archivo debe tener la extensión .ZEL para ser abierto!',
    ],
    ['parmissionRequestWifiTitle', 'Permissão necessária', 'Permiso requerido'], // misspelt key
    ['defaultGatway', 'Gatway padrão', 'Puerta de Enlace Predeterminada'], // misspelt key
    ['FuncaoGravarEnderececo', 'Gravacao Ende.', 'Grabar Dirección'], // misspelt key
    ['OperacaoExluidoDaTabelaDeRegistros', 'ExcluidoDoLaco', 'Excluido del Lazo'], // misspelt key
    ['inconsistencyTypeTypeHasOnlyData', 'Dispositivos configurados no Aplicativo e não encontrados na Central', 'Dispositivos configurados en la Aplicación y no encontrados en el Panel'],
    ['evento-9', 'Alimentação', 'Alimentación'],
    ['evento-25', 'Central 1 Alarme', 'Panel 1 Alarma'],
    ['evento-27', 'Central 1 Supervisão', 'Panel 1 Supervisión'],
    ['evento-70', 'Central 16 Alarme', 'Panel 16 Alarma'],
    ['evento-72', 'Central 16 Supervisão', 'Panel 16 Supervisión'],
    ['tipo-11', '-', '-'],
    ['subtipo-0', '-', '-'],
    ['subtipo-11', 'Entrada local', 'Entrada local'],
    ['falha-18', 'Sem Alimentação Bateria Insuficiente', 'Sin Alimentación Batería Insuficiente'],
    ['falha-39', 'Falha Restaurada', 'Fallas Restauradas'],
    ['falha-0', 'Falhas Restauradas', 'Fallas Restauradas'],
    ['Desconhecido', 'Desconhecido', 'Desconocido'],
    ['yes', 'SIM', 'Si'],
    ['no', 'NÃO', 'No'],
    ['defaultZone', 'Zona Padrão', 'Zona Padrón'],
    ['defaultRule', 'Regra Padrão', 'Regla Padrón'],
    ['localOutput', 'Saída local', 'Salida Local'],
    ['conecteUmaCentralIos', 'Habilite a Conexão Wi-Fi na Central e conecte na Wi-Fi que inicie com o nome', 'Active la conexión Wi-Fi en el panel y conecte con el Wi-Fi que comienza con el nombre'],
    ['operationMode', 'Modo de Operação:', 'Modo de Operación'],
    ['maxLoopDevices', 'O limite de 60 dispositivos já foi atingido', 'Se ha alcanzado el límite de 60 dispositivos'],
  ])('%s', (key, portuguese, spanish) => {
    expect(createTranslator('pt-BR').t(key)).toBe(portuguese);
    expect(createTranslator('es-ES').t(key)).toBe(spanish);
  });

  it('keeps edge blanks on exactly the six padded ZEL7308 names, and none in Spanish', () => {
    // Lists the keys whose text changes when trimmed, which catches blanks at either end.
    const edged = (table: Record<string, string>) => Object.keys(table).filter((key) => table[key] !== table[key].trim());
    // Both sides are sorted, so the order of keys in the table does not matter.
    expect(edged(ptBr).sort()).toEqual(
      ['AcessoFuncaoWiFi', 'AcionarTodos', 'BloqueioLaco', 'DesbloqueioLaco', 'RegistroDeLaco', 'SireneAdiada'].sort(),
    );
    expect(edged(es)).toEqual([]);
  });

  it('keeps the doubled blanks inside exactly two Portuguese texts', () => {
    // Trimming first leaves out blanks at the edges: "Acesso Wi-Fi" with its three trailing blanks
    // would otherwise count as doubled.
    const doubled = (table: Record<string, string>) => Object.keys(table).filter((key) => table[key].trim().includes('  '));
    // The default sort goes by character code, so the capital R comes before the small e.
    expect(doubled(ptBr).sort()).toEqual(['ReleFalhaAcionadoManualmente', 'errorsSolucao6']);
    expect(doubled(es)).toEqual([]);
  });

  it('holds one-line texts without placeholders', () => {
    for (const table of [ptBr, es] as Record<string, string>[]) {
      // t returns a text as stored and fills nothing in, so a marker such as {{ or %s would reach
      // the screen as it stands.
      for (const text of Object.values(table)) expect(text).not.toMatch(/[\n\r\t]|\{\{|%s|%d/);
    }
  });

  it('abbreviates the ZEL7308 operations to the 14 places of its display', () => {
    // "as const" keeps each name as a literal type, so the compiler rejects a name that is not a
    // key of the Portuguese table when it is used as an index below.
    const operations = [
      'CentralIniciada', 'CentralReiniciada', 'AcessoSenha_2_', 'AcessoSenha_3_', 'AcessoSenha_4_',
      'BipInternoSilenciado', 'SireneAdiada', 'SireneSilenciada', 'DataHoraAlterada', 'FuncaoGravarEnderececo',
      'FuncaoLerEndereco', 'RegistroDeLaco', 'AjusteTempoAtraso', 'AjusteTempoMaximo', 'AcessoFuncaoWiFi',
      'ConclusaoFuncaoWiFi', 'AcessoFuncaoWizzard', 'ConcluidoWizzardPadrao', 'AjusteDisplayContrasteBacklight',
      'AcessoEdicaoNomesDispositivos', 'AlteradoSenha_2_', 'AlteradoSenha_3_', 'AlteradoSenha_4_',
      'AcessoEdicaoLocalInstalacao', 'RegraPadraoAlterada', 'AlteradoCentralParaClasseA', 'AlteradoCentralParaClasseB',
      'SireneConvencionalAcionadaManualmente', 'SireneConvencionalDesacionadaManualmente',
      'SireneConvencionalBloqueadaManualmente', 'SireneConvencionalDesbloqueadaManualmente',
      'ReleAlarmeAcionadoManualmente', 'ReleAlarmeDesacionadoManualmente', 'ReleAlarmeBloqueadoManualmente',
      'ReleAlarmeDesbloqueadoManualmente', 'ReleFalhaAcionadoManualmente', 'ReleFalhaDesacionadoManualmente',
      'ReleFalhaBloqueadoManualmente', 'ReleFalhaDesbloqueadoManualmente', 'BloqueioRegraPadrao',
      'DesbloqueioRegraPadrao', 'BloqueioLaco', 'DesbloqueioLaco', 'BloquearTodos', 'DesbloquearTodos',
      'AcionarTodos', 'DesacionarTodos',
    ] as const;
    // Guards the list itself: a name dropped from it would otherwise go unchecked without any test
    // failing.
    expect(operations).toHaveLength(47);
    const lengths = operations.map((key) => [key, ptBr[key].length]);
    // Trailing blanks count towards the length. "Sirene Adiada" has 13 characters and its blank
    // makes 14; "Acesso Wi-Fi" has 12 and its three blanks make 15, the one exception.
    expect(lengths.filter(([, length]) => length !== 14)).toEqual([['AcessoFuncaoWiFi', 15]]);
    // Checked apart from the list because it is shorter than 14.
    expect(ptBr.Desconhecido).toHaveLength(12);
  });
});

describe('the two tables', () => {
  it('hold the same 585 keys', () => {
    // The number must change together with the tables whenever a key is added or removed; the next
    // check then holds Spanish to the same set.
    expect(Object.keys(ptBr)).toHaveLength(585);
    expect(Object.keys(es).sort()).toEqual(Object.keys(ptBr).sort());
  });

  it('hold a non-empty text for every key', () => {
    for (const table of [ptBr, es] as Record<string, string>[]) {
      // An empty Spanish text would be served as it is, because ?? passes on only null and
      // undefined, not "". Filtering the entries makes a failure show the keys at fault.
      expect(Object.entries(table).filter(([, text]) => typeof text !== 'string' || text === '')).toEqual([]);
    }
  });

  // Gaps are part of the expectation: tipo- has no 6 to 8, and evento- jumps from 15 to 25. The
  // run from 25 to 72 fits 16 panels at three numbers each: the alarm of panel 1 is 25, and that
  // of panel 16 is 25 + 15 × 3 = 70.
  const families: [string, number[]][] = [
    ['tipo-', [0, 1, 2, 3, 4, 5, 9, 10, 11, 12, 13]],
    ['subtipo-', range(0, 13)],
    ['evento-', [1, 2, 5, 6, 7, 9, 14, 15, ...range(25, 72)]],
    ['alarme-', range(0, 6)],
    ['sup-', range(0, 3)],
    ['falha-', range(0, 52)],
    ['oper-', range(0, 60)],
    ['errorsMensagem', range(1, 7)],
    ['errorsSolucao', range(1, 7)],
  ];

  it.each(families)('hold the family %s with exactly its numbers', (prefix, numbers) => {
    // The ^ keeps "subtipo-3" out of the family "tipo-", and the $ leaves out keys with anything
    // after the number.
    const pattern = new RegExp(`^${prefix}(\\d+)$`);
    for (const table of [ptBr, es]) {
      // Keys outside the family give undefined and are dropped. The rest become numbers before
      // sorting, since as text "10" would come before "2".
      const held = Object.keys(table)
        .map((key) => pattern.exec(key)?.[1])
        .filter((n): n is string => n !== undefined)
        .map(Number)
        .sort((a, b) => a - b);
      expect(held).toEqual(numbers);
    }
  });

  it.each([
    ['connectionMessageErrorTimeout', '(ERRO 1)', '(ERROR 1)'],
    ['connectionMessageErrorFail', '(ERRO 2)', '(ERROR 2)'],
    ['connectionMessageErrorError', '(ERRO 3)', '(ERROR 3)'],
  ])('end the connection error %s with its number', (key, portuguese, spanish) => {
    // The blank put in front requires the number to stand apart from the message before it.
    expect(createTranslator('pt-BR').t(key).endsWith(` ${portuguese}`)).toBe(true);
    expect(createTranslator('es').t(key).endsWith(` ${spanish}`)).toBe(true);
  });

  it('hold the ZEL7308 event and detail keys and the inconsistency titles', () => {
    const keys = [
      'Desconhecido', 'alarmeGeral', 'falhaFaltaRedeEletrica', 'falhaFaltaBateria', 'falhaFugaTerraPositivo',
      'falhaFugaTerraNegativo', 'falhaSireneEmCurto', 'falhaSireneEmAberto', 'falhaSaida24VEmCurto', 'falhaSubtensao',
      'falhaClasseABIndeterminada', 'falhaClasseABNaSaidaDoLaco', 'falhaClasseABNoRetornoDoLaco',
      'falhaClasseABNaSaidaERetornoDoLaco', 'OperacaoBloqueado', 'OperacaoDesbloqueado', 'OperacaoAcionado',
      'OperacaoDesacionado', 'OperacaoIncluidoNaTabelaDeRegistros', 'OperacaoExluidoDaTabelaDeRegistros',
      'inconsistencyTypeType', 'inconsistencyTypeHasOnlyCentral', 'inconsistencyTypeTypeHasOnlyData',
      'alarme', 'falha', 'operacao', 'supervisao',
    ];
    for (const table of [ptBr, es] as Record<string, string>[]) {
      // Collects the missing keys instead of stopping at the first, so a failure names them all.
      expect(keys.filter((key) => !Object.hasOwn(table, key))).toEqual([]);
    }
  });
});

describe('the shared translator', () => {
  afterEach(() => {
    // The shared translator keeps its language, so its modules are dropped after each test to let
    // the next one start undecided.
    vi.resetModules();
  });

  // Reading the locale door throws while nothing is installed, yet the texts must still be served.
  it('serves Portuguese when no locale binding is installed', async () => {
    vi.resetModules();
    const { t, currentLocale } = await import('./index');
    expect(t('save')).toBe('Salvar');
    expect(t('noSuchKey')).toBe('');
    expect(currentLocale()).toBe('ptBr');
  });

  it('takes the device locale once and keeps its language for the whole run', async () => {
    vi.resetModules();
    // Imported after the reset, so that ./index, loaded below, resolves to this same door and
    // finds the binding installed on it.
    const { localeDoor } = await import('../platform/locale');
    // The first tag is the preferred one, so es-AR decides although pt-BR is listed as well.
    const tags = ['es-AR', 'pt-BR'];
    localeDoor.install({ languageTags: () => tags });
    const { t, currentLocale } = await import('./index');
    expect(t('save')).toBe('Guardar');
    expect(currentLocale()).toBe('es-AR');
    // Changes in place the very array the binding returns, as if the phone's language had been
    // switched. The next line replaces the binding too; neither may alter the language already
    // chosen.
    tags.splice(0, tags.length, 'pt-BR');
    localeDoor.install({ languageTags: () => ['pt-BR'] });
    expect(t('save')).toBe('Guardar');
    expect(currentLocale()).toBe('es-AR');
  });

  it('serves Portuguese when the binding fails or names no language', async () => {
    // An empty list and a thrown error must end alike: Portuguese texts, and no error reaching the
    // caller.
    for (const binding of [() => [], () => { throw new Error('no locale service'); }]) {
      // Needed in each round, or the second binding would meet a translator already settled by the
      // first.
      vi.resetModules();
      const { localeDoor } = await import('../platform/locale');
      localeDoor.install({ languageTags: binding });
      const { t, currentLocale } = await import('./index');
      expect(t('save')).toBe('Salvar');
      expect(currentLocale()).toBe('ptBr');
    }
  });
});
