import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { ThemeProvider } from '@/core/theme/theme_provider';
import { ThemeRoot } from '@/core/theme/theme_root';
import { KiVoraGlassContainer } from './kivora_glass_container';

describe('KiVoraGlassContainer', () => {
  it('changes its surface at once when glass mode is switched on screen', async () => {
    memoryPlatform().systemUi.setBrightness('dark');
    const theme = new ThemeProvider();
    render(
      <ThemeRoot provider={theme}>
        <KiVoraGlassContainer padding={16} borderRadius={18}>
          <p>form</p>
        </KiVoraGlassContainer>
      </ThemeRoot>,
    );
    const surface = () => screen.getByText('form').closest('[data-surface]') as HTMLElement;
    expect(surface().dataset.surface).toBe('solid');
    expect(surface().style.boxShadow).toBe('0 6px 12px rgb(0 0 0 / 0.25)');

    await act(() => theme.toggleGlassMode());
    expect(surface().dataset.surface).toBe('glass');
    expect(surface().style.borderRadius).toBe('18px');
    expect(surface().style.getPropertyValue('--glass-container-blur')).toBe('12px');
    expect((screen.getByText('form').parentElement as HTMLElement).style.padding).toBe('16px');
  });
});
