/*
 * Renders server HTML and checks the text styles per variant, the path of a pressed link, and the
 * content that must not appear. Links are followed through `openLink` down to `linksFake`, whose
 * `opened` list records what would have left the app.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { linksFake } from '../../platform/links.fake';
import { flush } from '../../test/timing';
import { HtmlContent } from '../HtmlContent';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('HtmlContent', () => {
  it.each([
    ['news', 17, 22],
    ['notify', 16, 24],
  ] as const)('draws %s paragraphs and headings in the body size, headings at weight 600', (variant, size, lineHeight) => {
    render(<HtmlContent variant={variant} html="<h2>Отключение воды</h2><p>Текст <b>важный</b></p><ul><li>пункт</li></ul>" />);
    expect(styleOf('Отключение воды')).toMatchObject({ fontSize: size, lineHeight, fontWeight: '600' });
    // The trailing space matters: the bold word is a text node of its own, so the paragraph's
    // first piece ends just before it.
    expect(styleOf('Текст ')).toMatchObject({ fontSize: size, lineHeight });
    expect(screen.getByText('пункт')).toBeTruthy();
  });

  it('hands an anchor to the link allow-list and opens nothing for a script link', async () => {
    render(
      <HtmlContent
        variant="news"
        html={'<p><a href="https://example.ru/info">Подробнее</a> и <a href="javascript:alert(1)">ссылка</a></p>'}
      />,
    );
    // The script link is pressed first, so an empty list can be blamed on it alone. Opening is
    // asynchronous, hence the flush before looking.
    fireEvent.press(screen.getByText('ссылка'));
    await flush();
    expect(linksFake.opened).toEqual([]);
    fireEvent.press(screen.getByText('Подробнее'));
    await flush();
    expect(linksFake.opened).toEqual(['https://example.ru/info']);
  });

  it('draws no script, style or embedded document', () => {
    render(
      <HtmlContent
        variant="notify"
        html={
          '<p>Видно</p><script>window.hacked = 1; document.write("скрипт")</script><style>p{color:red}</style>' +
          '<iframe src="https://evil.example/">рамка</iframe><object data="x">объект</object><embed src="y" />'
        }
      />,
    );
    // This positive check comes first because the absence checks below would also pass if nothing
    // had been drawn.
    expect(screen.getByText('Видно')).toBeTruthy();
    for (const text of [/скрипт/, /hacked/, /color:red/, /рамка/, /объект/]) expect(screen.queryByText(text)).toBeNull();
    expect((globalThis as { hacked?: number }).hacked).toBeUndefined();
  });
});
