/*
 * Builds the centred pictures and messages that stand in for a list or page with nothing to show.
 * The methods of Empty are plain functions returning elements, so callers put the result straight
 * into their tree. Those with a translated message go through Keyed, which looks the text up while
 * rendering; the error state is a picture alone, and ErrorHome gives it a full page with a
 * background.
 */
import { AppIcon } from '../ToolsApp/AppIcon';
import { Image } from './LazyImage';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTr, type TextKey } from '../ChangeLanguage/locale';
import { ColorsApp } from '../ToolsApp/ColorsApp';
import { An } from './WidgetShareApp';

/**
 * Metro resolves require while bundling, so the path has to stay a literal string.
 */
const image404 = require('../../../asset/Image/image404.jpg') as number;
const cartEmpty = require('../../../asset/Image/cartEmptyImeg.jpg') as number;

const ICON = 'rgba(0,0,0,0.87)';

function Centre({ children }: { children: ReactNode }) {
  return <View style={styles.centre}>{children}</View>;
}

/**
 * A component rather than a helper function because useTr is a hook: called directly inside a
 * method of Empty, it would join the hooks of whichever component called that method. Without a
 * size, undefined is handed on to An.text.
 */
function Keyed({ icon, textKey, size }: { icon: ReactNode; textKey: TextKey; size?: number }) {
  const tr = useTr();
  return (
    <View style={styles.centre}>
      {icon}
      {An.text(tr(textKey), { size, textAlign: 'center' })}
    </View>
  );
}

/** Empty and error states, shown in place of a list or page body. */
export const Empty = {
  error(): ReactElement {
    return (
      <Centre>
        <Image
          source={image404}
          style={styles.image404}
          contentFit="contain"
          accessibilityLabel=""
          accessibilityIgnoresInvertColors
        />
      </Centre>
    );
  },

  subController(): ReactElement {
    return (
      <View style={styles.centre}>
        <AppIcon name="shopping-bag" size={50} color={ICON} />
        {An.text('لا يوجد منتجات', { textAlign: 'center' })}
      </View>
    );
  },

  cart(): ReactElement {
    return (
      <Keyed
        icon={
          <Image
            source={cartEmpty}
            style={styles.cartImage}
            contentFit="cover"
            accessibilityLabel=""
            accessibilityIgnoresInvertColors
          />
        }
        textKey="cart is empty"
        size={20}
      />
    );
  },

  favorite(): ReactElement {
    return <Keyed icon={<AppIcon name="favorite" size={100} color={ICON} />} textKey="no products in favourites" />;
  },

  order(): ReactElement {
    return <Keyed icon={<AppIcon name="house" size={50} color={ICON} />} textKey="There are no Order" />;
  },

  address(): ReactElement {
    return <Keyed icon={<AppIcon name="house" size={50} color={ICON} />} textKey="No addresses add your address" />;
  },
};

/** The tab shell's page when its start requests fail. */
export function ErrorHome() {
  return <View style={styles.page}>{Empty.error()}</View>;
}

/**
 * The error picture gets its height from its width: 300 at 4 / 3 is 225. The cart picture is a
 * circle because its radius of 150 is half its 300 side. Centre fills its parent through flex, so
 * the parent needs a height of its own, which page gives it.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  page: { flex: 1, backgroundColor: ColorsApp.background },
  image404: { width: 300, aspectRatio: 4 / 3 },
  cartImage: { width: 300, height: 300, borderRadius: 150 },
});
