import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { App } from './App';

describe('App', () => {
  it('renders the placeholder first screen', async () => {
    const screen = await render(<App />);
    await expect.element(screen.getByText('Quintavel')).toBeVisible();
  });
});
