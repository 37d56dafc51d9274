import { memo, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { ThemeContext, ThemeProvider as StyledThemeProvider } from 'styled-components';
import { useSameContent } from '../../core/hooks/useSameContent.js';
import { defaultTheme, openTheme, type Theme } from '../../theme/index.js';
import { Dialog } from '../Dialog/index.js';
import { notification, toast } from '../Notification/index.js';

export interface ThemeProviderProps {
  theme: Theme;
  children?: ReactNode;
}

/**
 * Gives a kit theme to its subtree and to the detached message views, which render in roots of
 * their own: toasts, notifications and the static dialogs are re-configured whenever the theme's
 * content changes.
 */
export const ThemeProvider = memo(function ThemeProvider({ theme: given, children }: ThemeProviderProps) {
  // a theme built during render is a new object of the same content each time: that is no change
  // no theme (or no record) is none: the default one, not a crash of the styling provider
  const content = useSameContent(typeof given === 'object' && given !== null && !Array.isArray(given) ? given : defaultTheme);
  // a theme its caller froze before some component loaded is given with an open copy of its records
  const theme = useMemo(() => openTheme(content), [content]);
  return (
    <StyledThemeProvider theme={theme}>
      {children}
      <ConfigureDetached />
    </StyledThemeProvider>
  );
});

/**
 * Hands the detached views the theme the subtree reads: inside another provider the styling
 * provider lays the given theme over the outer one, so a partial theme is read complete there.
 * Placed after the children, its effect runs after theirs, as the provider's own would.
 */
function ConfigureDetached() {
  const theme = useContext(ThemeContext) as Theme;
  useEffect(() => {
    // Configuring a singleton unmounts its root, which React refuses to do synchronously while it
    // is still committing this tree: run just after the commit instead.
    queueMicrotask(() => {
      toast.config({ theme });
      notification.config({ theme });
      Dialog.config({ theme });
    });
  }, [theme]);
  return null;
}
