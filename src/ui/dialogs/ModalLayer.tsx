// A modal layer over the whole screen, named for screen readers; transparent and still unless told otherwise.
import { useCallback, useRef, type ReactNode, type Ref } from 'react';
import { Modal, Platform, type ModalProps } from 'react-native';

type LayerLook = Pick<
  ModalProps,
  'visible' | 'transparent' | 'animationType' | 'statusBarTranslucent' | 'navigationBarTranslucent'
>;

export interface ModalLayerProps extends LayerLook {
  /** the layer's accessible name: its title */
  label: string;
  onRequestClose: () => void;
  children: ReactNode;
}

/**
 * react-native-web takes the dialog role from a layer as soon as another opens above it, but leaves
 * its `aria-modal`; a sheet under a dialog would then be a modal without a role. The layer keeps it.
 */
function keepDialogRole(node: HTMLElement): () => void {
  const keep = () => {
    if (node.getAttribute('role') !== 'dialog') node.setAttribute('role', 'dialog');
  };
  keep();
  const watch = new MutationObserver(keep);
  watch.observe(node, { attributes: true, attributeFilter: ['role'] });
  return () => watch.disconnect();
}

export function ModalLayer({
  label,
  onRequestClose,
  children,
  visible = true,
  transparent = true,
  animationType = 'none',
  statusBarTranslucent = true,
  navigationBarTranslucent = true,
}: ModalLayerProps) {
  const release = useRef<(() => void) | null>(null);
  const attach = useCallback((node: unknown) => {
    release.current?.();
    release.current = null;
    // tests that play the web have no DOM
    if (Platform.OS === 'web' && typeof HTMLElement !== 'undefined' && node instanceof HTMLElement)
      release.current = keepDialogRole(node);
  }, []);
  return (
    <Modal
      // on the web the ref is the layer's element
      ref={attach as unknown as Ref<Modal>}
      transparent={transparent}
      visible={visible}
      animationType={animationType}
      statusBarTranslucent={statusBarTranslucent}
      navigationBarTranslucent={navigationBarTranslucent}
      onRequestClose={onRequestClose}
      // the browser's dialog role wants a name; Android announces the title itself
      aria-label={Platform.OS === 'web' ? label : undefined}
    >
      {children}
    </Modal>
  );
}
