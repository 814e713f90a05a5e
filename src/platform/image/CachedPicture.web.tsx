import { createElement, type SyntheticEvent } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { FADE_IN_MS } from './fadeIn';
import type { CachedPictureProps } from './port';

const objectFit = { cover: 'cover', contain: 'contain', fill: 'fill' } as const;
const resizeMode = { cover: 'cover', contain: 'contain', fill: 'stretch' } as const;

/**
 * A plain <img> whose cache is the browser's own. The fade is set on the element when it has
 * loaded, not through state, so a picture renders once, and the browser is free to drop the
 * decoded pixels of a picture a list has unmounted.
 */
export function CachedPicture({ source, style, fit = 'cover', onError, recyclingKey, testID }: CachedPictureProps) {
  // A picture bundled with the app (the placeholder) needs the asset lookup the kit's image does.
  if (typeof source === 'number') {
    return (
      <Image source={source} style={style} resizeMode={resizeMode[fit]} onError={onError} testID={testID} alt="" />
    );
  }
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('img', {
        // A new element for a new picture, so a reused cell never shows its former one.
        key: recyclingKey ?? source.uri,
        src: source.uri,
        // Every picture is decoration or sits inside a control or panel that carries the name.
        alt: '',
        draggable: false,
        decoding: 'async',
        onLoad: (event: SyntheticEvent<HTMLImageElement>) => {
          event.currentTarget.style.opacity = '1';
        },
        onError: onError ? () => onError() : undefined,
        style: {
          width: '100%',
          height: '100%',
          objectFit: objectFit[fit],
          opacity: 0,
          transition: `opacity ${FADE_IN_MS}ms`,
          display: 'block',
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Clips the picture to the box's rounded corners.
  box: { overflow: 'hidden' },
});
