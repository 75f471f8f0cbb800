import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/shared/config/AppConfig';
import { NavigationService } from '@/core/runtime/navigation/NavigationService';
import { testProps } from '@/kit/testProps';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { openAddress } from '@/shared/openAddress';
import type { Block, SolutionPageContent, WebLink } from './pageForm';

/** The catalogue's root category: the product list shows everything. */
export const ROOT_CATEGORY_ID = ':Sort By:category:root';

/** The space the page's white area keeps inside each edge; the separator reaches past it. */
export const PAGE_MARGIN = 24;

export function webLinkLabel(link: WebLink): string {
  return typeof link.label === 'string' ? link.label : (AppConfig[link.setting] ?? '');
}

function LinkText({ link }: { link: WebLink }) {
  return (
    <Text
      {...(link.testID ? testProps(link.testID) : {})}
      accessibilityRole="link"
      style={styles.link}
      onPress={() => openAddress(AppConfig[link.setting])}
    >
      {webLinkLabel(link)}
    </Text>
  );
}

/** The selected branch's number; without one it shows nothing and a tap dials nothing. */
export function BranchPhoneLink({ phone, testID }: { phone?: string; testID?: string }) {
  return (
    <Text
      {...(testID ? testProps(testID) : {})}
      accessibilityRole="link"
      style={styles.link}
      onPress={phone ? () => openAddress(phone, 'tel:') : undefined}
    >
      {phone ?? ''}
    </Text>
  );
}

function browseProducts() {
  NavigationService.push('OrderProduct', {
    screen: 'MainPLP',
    params: { categoryId: ROOT_CATEGORY_ID },
  });
}

function blockNode(block: Block, key: number): ReactNode {
  switch (block.kind) {
    case 'paragraph':
      return block.runs.map((run, index) =>
        typeof run === 'string' ? run : <LinkText key={`${key}-${index}`} link={run} />,
      );
    case 'subHeader':
    case 'leadIn':
      return (
        <Text key={key} style={styles.bold}>
          {block.text}
        </Text>
      );
    case 'bullets':
      return block.items.map((item) => `• ${item}`).join('\n');
  }
}

/**
 * The blocks as one run of text: an empty line between blocks, and the text a sub-header
 * introduces on the line under it.
 */
export function blockNodes(blocks: readonly Block[]): ReactNode[] {
  return blocks.flatMap((block, index) => {
    const node = blockNode(block, index);
    if (index === 0) return [node];
    return [blocks[index - 1].kind === 'subHeader' ? '\n' : '\n\n', node];
  });
}

/** A band across the whole screen between a page's text and a link set apart below it. */
function Separator() {
  return <View testID="solutionSeparator" style={styles.separator} />;
}

/** One item's profile page: its text, then the link it sets apart, if any. */
export function SolutionPageBody({
  content,
  branchPhone,
}: {
  content: SolutionPageContent;
  branchPhone?: string;
}) {
  const { apart } = content;
  let apartLink: ReactNode = null;
  if (apart?.kind === 'phone') {
    apartLink = <BranchPhoneLink phone={branchPhone} testID={apart.testID} />;
  } else if (apart?.kind === 'web') {
    apartLink = <LinkText link={apart} />;
  } else if (apart?.kind === 'catalogue') {
    apartLink = (
      <Text accessibilityRole="link" style={styles.link} onPress={browseProducts}>
        Browse Products
      </Text>
    );
  }
  return (
    <View>
      <Text style={styles.text}>{blockNodes(content.blocks)}</Text>
      {apartLink ? (
        <>
          <Separator />
          <Text style={styles.text}>{apartLink}</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * One item's text in the accordion: the page's text without separators. The phone and invoices
 * links start a line of their own after it; other set-apart links close the last paragraph. The
 * catalogue link gives way to `courierLine`.
 */
export function AccordionItemText({
  content,
  branchPhone,
  courierLine,
}: {
  content: SolutionPageContent;
  branchPhone?: string;
  courierLine?: ReactNode;
}) {
  const { apart } = content;
  let trailing: ReactNode[] = [];
  if (apart?.kind === 'phone') {
    trailing = [
      '\n',
      <BranchPhoneLink key="phone" phone={branchPhone} testID={apart.testID} />,
      branchPhone ? (apart.accordionEnd ?? '') : '',
    ];
  } else if (apart?.kind === 'web') {
    const link = <LinkText key="link" link={apart} />;
    trailing =
      apart.accordion.placement === 'newLine'
        ? ['\n', link]
        : [apart.accordion.before, link, apart.accordion.after ?? ''];
  }
  return (
    <View>
      <Text style={styles.text}>
        {blockNodes(content.blocks)}
        {trailing}
      </Text>
      {apart?.kind === 'catalogue' ? courierLine : null}
    </View>
  );
}

export const solutionTextStyles = StyleSheet.create({
  text: Fonts.style.openSans18Regular,
  link: { ...Fonts.style.openSans18Regular, color: Colors.lightBlue },
});

const styles = StyleSheet.create({
  text: Fonts.style.openSans18Regular,
  bold: Fonts.style.openSans18Bold,
  link: solutionTextStyles.link,
  separator: {
    height: 8,
    marginVertical: PAGE_MARGIN,
    marginHorizontal: -PAGE_MARGIN,
    backgroundColor: Colors.offWhite,
  },
});
