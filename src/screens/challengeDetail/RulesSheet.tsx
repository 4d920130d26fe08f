/*
 * Turns the rules text into paragraphs, bullets and links inside a full-screen sheet. rulesBlocks
 * splits the text into blocks of segments on each render, and a segment with an address becomes a
 * pressable link that goes through openOutside.
 */
import { StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets';
import { colors, fonts, spacing, typeScale } from '@/components/theme';
import { canOpenUrl, openUrl } from '@/platform/openUrl';

import { FullScreenSheet } from './FullScreenSheet';
import { rulesBlocks } from './rulesText';

// The rules of a challenge over the rules picture.

async function openOutside(address: string): Promise<void> {
  // Catches failures of both calls, so the promise doesn't reject and the press handler can drop
  // it without waiting. An address the device can't open is passed over silently.
  try {
    if (await canOpenUrl(address)) await openUrl(address);
  } catch {
    // The link cannot be opened here; the rules stay as they are.
  }
}

export interface RulesSheetProps {
  visible: boolean;
  rules: string;
  onClose(): void;
}

export function RulesSheet({ visible, rules, onClose }: RulesSheetProps) {
  // Blocks and segments are keyed by position, which is enough because they come straight from the
  // text and hold no state. Plain segments are bare strings inside the outer Text, so they wrap in
  // one flow with the links.
  return (
    <FullScreenSheet
      visible={visible}
      title="Rules"
      onClose={onClose}
      testID="rules-sheet"
      backgroundImage={images.challengeRules}
      contentStyle={styles.content}
    >
      <View testID="rules-text">
        {rulesBlocks(rules).map((block, index) => (
          <View key={index} style={styles.block}>
            {block.bullet && <Text style={[styles.text, styles.bullet]}>•</Text>}
            <Text style={[styles.text, styles.blockText]}>
              {block.segments.map((segment, at) =>
                segment.href ? (
                  <Text
                    key={at}
                    style={styles.link}
                    accessibilityRole="link"
                    onPress={() => void openOutside(segment.href ?? '')}
                  >
                    {segment.text}
                  </Text>
                ) : (
                  segment.text
                ),
              )}
            </Text>
          </View>
        ))}
      </View>
    </FullScreenSheet>
  );
}

/**
 * blockText takes the width beside the bullet, so long lines wrap there and not under it.
 */
const styles = StyleSheet.create({
  // The picture stays a background: the text sits on a light veil so that it reads.
  content: { padding: spacing.lg, backgroundColor: 'rgba(255, 255, 255, 0.88)' },
  block: { flexDirection: 'row', marginBottom: spacing.sm },
  text: { fontFamily: fonts.regular, fontSize: typeScale.body, lineHeight: 21, color: colors.text },
  bullet: { marginRight: spacing.sm },
  blockText: { flex: 1 },
  link: { color: colors.primaryText, textDecorationLine: 'underline' },
});
