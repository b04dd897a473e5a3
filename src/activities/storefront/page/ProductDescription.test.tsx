/*
 * Renders product descriptions with links and headings, then checks which links reach the URL
 * launcher and what level a screen reader is told for a heading. The link tests put a fake
 * launcher in place of the app's own before rendering, so a press or a key ends in a list of
 * recorded calls instead of a real page. The HTML renderer loads lazily, which is why elements are
 * awaited with the find queries.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FakeUrlLauncher } from '../../../../test/fakes/FakeUrlLauncher';
import { urlLauncher } from '../../../platform/urlLauncher';
import { ProductDescription } from './ProductDescription';

/**
 * Link name, address and whether it may open. The shouted row has a leading space and mixed case,
 * so a plain comparison with "javascript:" would not catch it.
 */
const links: [string, string, boolean][] = [
  ['web page', 'https://shop.example.test/pages/terms', true],
  ['plain web page', 'http://shop.example.test/', true],
  ['mail', 'mailto:help@shop.example.test', true],
  ['phone', 'tel:+15550100', true],
  ['message', 'sms:+15550100', true],
  ['script', 'javascript:alert(1)', false],
  ['shouted script', ' JavaScript:alert(1)', false],
  ['data', 'data:text/html,<b>x</b>', false],
  ['file', 'file:///etc/hosts', false],
  ['app intent', 'intent://scan/#Intent;scheme=zxing;end', false],
];

it.each(links)(
  'a description link to a %s opens only when its scheme is safe',
  async (label, href, opens) => {
    const launcher = new FakeUrlLauncher();
    urlLauncher.override(launcher);
    render(<ProductDescription descriptionHtml={`<p>See <a href="${href}">${label}</a>.</p>`} />);
    // The HTML renderer's code arrives on first use.
    fireEvent.press(await screen.findByText(label));
    // An allowed address arrives exactly as written in the HTML; for a refused one the launcher is
    // not called at all.
    expect(launcher.calls).toEqual(opens ? [`open ${href}`] : []);
  },
);

describe('by keyboard', () => {
  const html = '<h3>Care</h3><p>Read <a href="https://shop.example.test/care">the guide</a>.</p>';

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
    ['Tab', 0],
  ])('a link opens at the key %p: %i time(s)', async (key, times) => {
    const launcher = new FakeUrlLauncher();
    urlLauncher.override(launcher);
    render(<ProductDescription descriptionHtml={html} />);
    const link = await screen.findByRole('link', { name: 'the guide' });
    const preventDefault = jest.fn();
    fireEvent(link, 'keyDown', { nativeEvent: { key }, preventDefault });
    // Array(0) gives an empty list, so the rows with 0 expect no call.
    expect(launcher.calls).toEqual(Array(times).fill('open https://shop.example.test/care'));
    // Space would scroll the page as well.
    expect(preventDefault).toHaveBeenCalledTimes(times);
  });

  it('tells a reader the level of each heading', async () => {
    render(<ProductDescription descriptionHtml={`<h1>One</h1><h3>Three</h3><h5>Five</h5>`} />);
    // The level comes from the tag and not from the heading's place: the second heading is an h3
    // and reports 3, not 2.
    const levels = (await screen.findAllByRole('header')).map((heading) => [
      heading.props.accessibilityLabel,
      heading.props['aria-level'],
    ]);
    expect(levels).toEqual([
      ['One', 1],
      ['Three', 3],
      ['Five', 5],
    ]);
  });
});
