/*
 * Draws a two-column "If you / then" help table inside a dialog. The rows are constant data:
 * rowsFor picks one of two lists by error type, and the component maps the list to cells without
 * knowing what a row means. An answer cell holds plain text, a link or a mix of both; each link
 * calls a handler that passes a configured address to openAddress. The component keeps no state,
 * so visibility and closing belong to the caller.
 */
import { Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DialogWindow } from '@/kit/DialogWindow';
import { AppConfig } from '@/shared/config/AppConfig';
import { Divider } from '@/kit/Divider';
import { AssetIcon } from '@/kit/fonts';
import { testProps } from '@/kit/testProps';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { openAddress } from '@/shared/openAddress';

/** Which help the wizard's tab asks for. */
export enum OopsType {
  /**
   * This is the only value that rowsFor compares against; other numbers share the owner rows.
   */
  ERROR_TEAM_MEMBER = 1,
  ERROR_ACCOUNT_OWNER = 2,
}

export type OopsModalProps = {
  /**
   * Used twice: given to the dialog window and drawn as the heading on the card.
   */
  title: string;
  /**
   * The wider type admits numbers outside the enum, and rowsFor has an answer for them as well.
   */
  errorType: OopsType | number;
  visible: boolean;
  /** The close icon and the system back action. */
  close: () => void;
};

function HelpLink({
  id,
  onPress,
  children,
}: {
  /**
   * Passed to testProps. The two web links share one id, so it does not identify a single link.
   */
  id: string;
  onPress: () => void;
  children: string;
}) {
  // A Text and not a button, because it is nested in the cell's own Text: React Native then lays
  // it out inline, and "call us" can run on into " or visit local branch" on the same line.
  return (
    <Text {...testProps(id)} accessibilityRole="link" style={styles.link} onPress={onPress}>
      {children}
    </Text>
  );
}

const emailUs = () => openAddress(AppConfig.SUPPORT_EMAIL, 'mailto:');
const callUs = () => openAddress(AppConfig.TRADE_ACCOUNT_PHONE, 'tel:');
/**
 * The two web addresses already hold their scheme, so no prefix is passed.
 */
const visitPromotion = () => openAddress(AppConfig.PROMOTION_SITE_LINK);
const visitStaffCard = () => openAddress(AppConfig.STAFF_CARD_LINK);

/**
 * One line of the table. The left cell takes plain text only, while the right one takes any node,
 * which is what lets a row carry a link.
 */
type HelpRow = {
  ifYou: string;
  then: ReactNode;
  /** The answers of the row above: right-aligned, no divider before them. */
  answer?: boolean;
};

/**
 * Shared by both lists, which have the same row for a team member without an invitation.
 */
const ASK_OWNER = 'ask your Trade Account owner to download the app and invite you';

/**
 * No row here sets answer, so a divider comes before each of them.
 */
const TEAM_MEMBER_ROWS: HelpRow[] = [
  {
    ifYou: "Have an invitation but it doesn't work",
    then: (
      <HelpLink id="emailUsText" onPress={emailUs}>
        email us
      </HelpLink>
    ),
  },
  { ifYou: "Are a team member of a Trade Account but don't have an invitation", then: ASK_OWNER },
  { ifYou: 'Are a Trade Account Owner', then: 'enter info on other tab to complete registration' },
];

/**
 * Order carries meaning in this list. The "looking for" row has an empty right cell, and the two
 * rows after it are its answers: with answer set they lose their divider and read as one block
 * with it. A row placed between them would break that block.
 */
const ACCOUNT_OWNER_ROWS: HelpRow[] = [
  {
    ifYou: "Are a Trade Account owner but can't access your account",
    then: (
      <HelpLink id="emailUsText" onPress={emailUs}>
        email us
      </HelpLink>
    ),
  },
  {
    ifYou: "Don't have a Trade Account and want one",
    then: (
      <>
        <HelpLink id="callUsText" onPress={callUs}>
          call us
        </HelpLink>
        {' or visit local branch'}
      </>
    ),
  },
  { ifYou: "Are a team member of a Trade Account but don't have an invitation", then: ASK_OWNER },
  { ifYou: 'Not a Tradie and looking for \n', then: '' },
  {
    ifYou: 'Quillory',
    answer: true,
    then: (
      <HelpLink id="visitWebText" onPress={visitPromotion}>
        visit website
      </HelpLink>
    ),
  },
  {
    ifYou: 'Kestrom Staff Card',
    answer: true,
    then: (
      <HelpLink id="visitWebText" onPress={visitStaffCard}>
        visit website
      </HelpLink>
    ),
  },
];

/**
 * For example, 1 gives the team-member rows, while 2, 0 and 7 all give the owner rows. An unknown
 * type therefore still shows help and not an empty table.
 */
export const rowsFor = (errorType: number): readonly HelpRow[] =>
  errorType === OopsType.ERROR_TEAM_MEMBER ? TEAM_MEMBER_ROWS : ACCOUNT_OWNER_ROWS;

/**
 * The connect wizard's help: what a user in each situation should do, with links that write an
 * e-mail, call the chain or open a web site. Only the close icon and the back action close it.
 */
export function OopsModal({ title, errorType, visible, close }: OopsModalProps) {
  // The same close handler serves the window's close request and the icon; the backdrop and the
  // card have none. The array index is enough as a key because both lists are constants whose rows
  // are not reordered, inserted or removed while shown.
  return (
    <DialogWindow visible={visible} onRequestClose={close} title={title}>
      <View style={styles.veil}>
        <View style={styles.card}>
          <View style={styles.titleRow}>
            <Text {...testProps('headerTitleLable')} style={styles.title}>
              {title}
            </Text>
            <AssetIcon
              {...testProps('closeIcon')}
              name="ic_close"
              size={14}
              color={Colors.darkBlue}
              style={styles.close}
              onPress={close}
            />
          </View>
          <ScrollView contentContainerStyle={styles.rows}>
            <View style={styles.row}>
              <Text style={[styles.cell, styles.heading]}>If you</Text>
              <Text style={[styles.cell, styles.heading]}>then</Text>
            </View>
            {rowsFor(errorType).map((row, index) => (
              <Fragment key={index}>
                {row.answer ? null : <Divider />}
                <View style={styles.row}>
                  <Text style={[styles.cell, styles.ifYou, row.answer ? styles.answer : null]}>
                    {row.ifYou}
                  </Text>
                  <Text style={[styles.cell, styles.then]}>{row.then}</Text>
                </View>
              </Fragment>
            ))}
          </ScrollView>
        </View>
      </View>
    </DialogWindow>
  );
}

/**
 * Both cells of a row have flex 1, so the columns are equal halves and line up with the headings.
 * The icon is positioned absolutely to keep the title centred: 16 from the edge plus a 14 glyph
 * with 4 of padding on each side comes to 38, inside the title row's side padding of 40. The card
 * stops at 90% of the height available, and longer content scrolls under the fixed title.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    padding: 20,
    justifyContent: 'center',
    backgroundColor: Colors.windowTint,
  },
  card: { maxHeight: '90%', backgroundColor: Colors.snow, paddingBottom: 10 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 20,
    paddingHorizontal: 40,
  },
  title: { ...Fonts.style.oopsHeader, textAlign: 'center' },
  close: { position: 'absolute', right: 16, padding: 4 },
  rows: { paddingHorizontal: 20 },
  row: { flexDirection: 'row', paddingVertical: 10 },
  cell: { flex: 1, paddingHorizontal: 5 },
  heading: Fonts.style.oopsMessage,
  ifYou: { ...Fonts.style.oopsIfThen, fontFamily: Fonts.type.OpenSansBold },
  answer: { textAlign: 'right' },
  then: Fonts.style.oopsIfThen,
  link: { textDecorationLine: 'underline' },
});
