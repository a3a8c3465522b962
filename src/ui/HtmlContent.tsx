import RenderHTML, { type MixedStyleRecord, type RenderersProps } from '@native-html/render';
import React from 'react';
import { useWindowDimensions } from 'react-native';

import { textOr } from '../api/readers';
import { openLink } from './openLink';
import { palette } from './palette';

export type HtmlVariant = 'news' | 'notify';

function tagStyles(size: number, lineHeight: number): MixedStyleRecord {
  const heading = { color: palette.black, fontSize: size, lineHeight, fontWeight: '600' as const };
  return {
    body: { whiteSpace: 'normal', color: palette.black, flexDirection: 'column' },
    p: { color: palette.black, fontSize: size, lineHeight, margin: 0 },
    h1: heading,
    h2: heading,
    h3: heading,
    h4: heading,
    ul: { margin: 0, paddingLeft: 10, color: palette.black },
  };
}

const TAG_STYLES: Record<HtmlVariant, MixedStyleRecord> = {
  news: tagStyles(17, 22),
  notify: tagStyles(16, 24),
};

// Server HTML is drawn as native views, never as markup: anchors go through the link allow-list
// and embedded documents are dropped.
const IGNORED_TAGS = ['iframe', 'object', 'embed'];

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openLink(href) },
};

export interface HtmlContentProps {
  html: unknown;
  variant: HtmlVariant;
}

/** Server HTML (news texts, notification messages) as native text, as wide as the window less the page margins. */
export function HtmlContent({ html, variant }: HtmlContentProps) {
  const { width } = useWindowDimensions();
  return (
    <RenderHTML
      source={{ html: textOr(html) }}
      contentWidth={width - 32}
      tagsStyles={TAG_STYLES[variant]}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={RENDERERS_PROPS}
    />
  );
}
