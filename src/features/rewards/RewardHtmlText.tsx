/*
 * Draws a reward's HTML as native text: `htmlTextBlocks` cuts the string into blocks, and each
 * becomes a row, with a bullet in front where the block has one.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { spacing } from '@/components/theme';

import { htmlTextBlocks } from './htmlText';

export interface RewardHtmlTextProps {
  html: string;
  style: StyleProp<TextStyle>;
  testID?: string;
}

/** A reward's text, its paragraphs and list items drawn as plain text. */
export function RewardHtmlText({ html, style, testID }: RewardHtmlTextProps) {
  // Position serves as key because the rows keep no state and are derived from `html` at each
  // render.
  return (
    <View testID={testID}>
      {htmlTextBlocks(html).map((block, index) => (
        <View key={index} style={styles.block}>
          {block.bullet && <Text style={[style, styles.bullet]}>•</Text>}
          <Text style={[style, styles.text]}>{block.text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', marginBottom: spacing.xs },
  bullet: { marginRight: spacing.sm },
  text: { flex: 1 },
});
