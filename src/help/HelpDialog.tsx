import { Fragment, useState, type Ref } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { PanelHandle } from '../ui/EmbeddedPanel';
import { FramedDialog } from '../ui/FramedDialog';
import { sizeFont, sizeWidth } from '../ui/sizing';
import { WrapText } from '../ui/WrapText';
import {
  HELP_TABS,
  HELP_TITLE,
  INFORMATION,
  NOTICE,
  NOTICE_HEADING,
  PRIVACY,
  PRIVACY_INTRO,
  TERMS,
} from './helpTexts';

function Heading({ children, centred }: { children: string; centred?: boolean }) {
  return <WrapText style={[styles.heading, centred && styles.centred]}>{children}</WrapText>;
}

function Paragraph({ children, notice }: { children: string; notice?: boolean }) {
  return <WrapText style={[styles.paragraph, notice && styles.notice]}>{children}</WrapText>;
}

function Information() {
  return (
    <>
      {INFORMATION.map((text) => (
        <Paragraph key={text}>{text}</Paragraph>
      ))}
      <Heading centred>{NOTICE_HEADING}</Heading>
      <Paragraph notice>{NOTICE}</Paragraph>
    </>
  );
}

/** Headings each followed by their body; bodies begin and end with a line break, which the page does not need. */
function Articles({ articles }: { articles: readonly (readonly [string, string])[] }) {
  return (
    <>
      {articles.map(([heading, body]) => (
        <Fragment key={heading}>
          <Heading>{heading}</Heading>
          <Paragraph>{body.trim()}</Paragraph>
        </Fragment>
      ))}
    </>
  );
}

const TAB_CONTENT = [
  () => <Information />,
  () => <Articles articles={TERMS} />,
  () => (
    <>
      <Paragraph>{PRIVACY_INTRO}</Paragraph>
      <Articles articles={PRIVACY} />
    </>
  ),
];

/** The rules, the terms of use and the privacy policy; each screen places its own, which keeps its tab. */
export function HelpDialog({ ref }: { ref?: Ref<PanelHandle> }) {
  const [tab, setTab] = useState(0);
  const Content = TAB_CONTENT[tab];
  return (
    <FramedDialog ref={ref} title={HELP_TITLE} tabs={{ labels: HELP_TABS, selected: tab, onSelect: setTab }}>
      <ScrollView testID="helpContent">
        <Content />
      </ScrollView>
    </FramedDialog>
  );
}

const styles = StyleSheet.create({
  paragraph: {
    color: 'white',
    marginVertical: sizeWidth(0.5),
  },
  heading: {
    color: 'white',
    fontWeight: 'bold',
    fontSize: sizeFont(4.2),
    marginVertical: sizeWidth(1.5),
  },
  centred: {
    textAlign: 'center',
  },
  notice: {
    fontStyle: 'italic',
  },
});
