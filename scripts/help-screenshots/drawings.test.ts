import { describe, expect, it } from 'vitest';
import { visibleItems } from '../../src/help/choose';
import { HelpContent } from '../../src/help/content';
import { HelpImages } from '../../src/help/content/images';
import { HelpItemType } from '../../src/help/pages';
import type { OsFlavour } from '../../src/platform/os';
import { displayLines } from './drawings';

// The drawing of the panel's display and the sentence under it say the same thing.
describe.each(['ptBr', 'es'] as const)('the %s picture of the panel display', (language) => {
  it.each(['android', 'ios'] as OsFlavour[])('on %s, is told of as it is drawn: the network and the password line hidden', (flavour) => {
    const items = visibleItems(HelpContent[language].FILE.content, flavour);
    const at = items.findIndex((item) => item.type === HelpItemType.IMAGE && item.image === HelpImages[language].CentralWifi);
    const [before, after] = [items[at - 1].content ?? '', items[at + 1].content ?? ''];
    const [network, password] = displayLines(language);
    const [label, shown] = password.split(':').map((part) => part.trim());
    expect(network).toMatch(/^ZEL7308/);
    // The drawn display hides the password, so no sentence may say that the picture shows it.
    expect(shown).toMatch(/^\*+$/);
    expect(before).toMatch(language === 'es' ? /nombre aparece en el display/ : /nome aparece no display/);
    expect(after).toMatch(new RegExp(`(linha|línea) ${label}\\b`));
    expect(after).toMatch(language === 'es' ? /oculta con asteriscos/ : /oculta por asteriscos/);
  });
});
