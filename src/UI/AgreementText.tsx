// The agreement's HTML as native text; links open outside the app.
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';

import { parseAgreement, type AgreementSpan } from './agreementHtml';
import { openAgreementLink } from './dpa';

const HEADING_SIZES = [0, 24, 20, 18, 16, 15, 14];

function Span({ span }: { span: AgreementSpan }) {
  const style = [span.isBold && styles.bold, span.isItalic && styles.italic];
  if (!span.href) return <Text style={style}>{span.text}</Text>;
  const href = span.href;
  return (
    <Text
      style={[style, styles.link]}
      accessibilityRole="link"
      onPress={() => openAgreementLink(href)}
    >
      {span.text}
    </Text>
  );
}

export function AgreementText({ html }: { html: string }) {
  const blocks = useMemo(() => parseAgreement(html), [html]);
  return (
    <View style={styles.wrap} testID="dpa.agreement">
      {blocks.map((block, index) => (
        <Text
          key={index}
          accessibilityRole={block.kind === 'heading' ? 'header' : undefined}
          style={[
            styles.text,
            block.kind === 'heading' && {
              fontSize: HEADING_SIZES[block.level ?? 2],
              marginTop: 8,
            },
          ]}
        >
          {block.kind === 'item' ? '•  ' : null}
          {block.spans.map((span, at) => (
            <Span key={at} span={span} />
          ))}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginHorizontal: 15, marginVertical: 20 },
  text: { fontSize: 15, lineHeight: 22, color: colors.labelColor, marginBottom: 10, fontFamily },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  link: { color: colors.appThemeColor1, textDecorationLine: 'underline' },
});
