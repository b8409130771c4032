import { Fragment, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { PanelHandle } from '../ui/dialogs/EmbeddedPanel';
import { FramedDialog } from '../ui/dialogs/FramedDialog';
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
import { HELP_PAGES, type HelpHandle, type HelpPage } from './helpPages';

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

const PAGE_CONTENT: Record<HelpPage, () => ReactNode> = {
  information: () => <Information />,
  terms: () => <Articles articles={TERMS} />,
  privacy: () => (
    <>
      <Paragraph>{PRIVACY_INTRO}</Paragraph>
      <Articles articles={PRIVACY} />
    </>
  ),
};

const TAB_LABELS = HELP_PAGES.map((page) => HELP_TABS[page]);

/** The rules, the terms of use and the privacy policy; each screen places its own, which keeps its page. */
export function HelpDialog({ ref }: { ref?: Ref<HelpHandle> }) {
  const [page, setPage] = useState<HelpPage>('information');
  const panel = useRef<PanelHandle>(null);
  useImperativeHandle(
    ref,
    () => ({
      show: (asked) => {
        if (asked) setPage(asked);
        panel.current?.show();
      },
      hide: () => panel.current?.hide(),
    }),
    [],
  );
  const Content = PAGE_CONTENT[page];
  return (
    <FramedDialog
      ref={panel}
      title={HELP_TITLE}
      tabs={{
        labels: TAB_LABELS,
        selected: HELP_PAGES.indexOf(page),
        onSelect: (index) => setPage(HELP_PAGES[index]),
      }}
    >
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
