/*
 * Renders a description with one link per case, presses it and looks at what reached the launcher.
 * The real one is replaced by a fake that records calls, so no link leaves the test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FakeUrlLauncher } from '../../../../test/fakes/FakeUrlLauncher';
import { urlLauncher } from '../../../platform/urlLauncher';
import { ProductDescription } from './ProductDescription';

/**
 * Each row holds the link's label, its address and whether it may open. The shouted row has a
 * leading space and mixed case, so a plain prefix comparison would not recognise its scheme.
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
    expect(launcher.calls).toEqual(opens ? [`open ${href}`] : []);
  },
);
