// The yardstick of the first-screen benchmark: React with every UI library the application uses, each
// drawn once, and nothing of the application itself.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import * as Dialog from '@radix-ui/react-dialog';
import useEmblaCarousel from 'embla-carousel-react';
import { OTPInput } from 'input-otp';
import Highlighter from 'react-highlight-words';
import Picker from 'react-mobile-picker';
import { Virtuoso } from 'react-virtuoso';
import { Drawer } from 'vaul';

/**
 * The dialog and the drawer stay closed, so just their triggers are drawn, and OTPInput draws no
 * slots because its render returns null.
 */
function Baseline() {
  // Embla takes the element with this ref as the viewport and its first child as the sliding
  // container, so the nesting of the divs below is needed.
  const [emblaRef] = useEmblaCarousel();
  return (
    <div data-testid="baseline_ready">
      <div ref={emblaRef}>
        <div>
          <div>one</div>
          <div>two</div>
        </div>
      </div>
      <Highlighter searchWords={['a']} textToHighlight="a page" />
      <OTPInput maxLength={7} render={() => null} />
      <Picker value={{ h: '1' }} onChange={() => undefined}>
        <Picker.Column name="h">
          <Picker.Item value="1">1</Picker.Item>
        </Picker.Column>
      </Picker>
      <Virtuoso useWindowScroll totalCount={10} itemContent={(i) => <div>{i}</div>} />
      <Dialog.Root>
        <Dialog.Trigger>open</Dialog.Trigger>
      </Dialog.Root>
      <Drawer.Root>
        <Drawer.Trigger>sheet</Drawer.Trigger>
      </Drawer.Root>
    </div>
  );
}

// createRoot throws when its container is missing, so the page has to contain an element with the
// id root.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Baseline />
  </StrictMode>,
);
