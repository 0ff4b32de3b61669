import { memo, useState, type ReactNode } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { SafeSvgUri } from "../../../../common/widgets/SafeSvg";
import { TapTarget } from "../../../../common/widgets/TapTarget";
import { textStyle } from "../../../../common/widgets/textStyle";
import { AppColors } from "../../../../core/theme/AppColors";
import { CardPalette } from "../../../../core/theme/palettes";
import { h, r, sp, w } from "../../../../helper/scale";
import { useL10n, useScale } from "../../../../l10n/useL10n";
import {
  capitalized,
  cardNumberText,
  cvcText,
  expiryText,
  isActiveStatus,
  type CardBackground,
} from "../model/cardFace";
import { CardChip, CardFaceGradient, CardMapArt, CardNetworkMark } from "./cardArt";
import { cardImages } from "./cardImages";

/** A card face's height, in design units. */
export const CARD_FACE_HEIGHT = 200;

/** The width a full-width card face gets on a page with the usual side margins. */
export function useCardFaceWidth(): number {
  return useScale().width - 2 * w(16);
}

/** What one card face shows. */
export interface CardFaceData {
  holderName?: string;
  cardNumber?: string;
  cvc?: string;
  expirationMonth?: number;
  expirationYear?: number;
  status?: string;
}

/** The background of a face: the built-in map over the brand's purple, or the setting's picture. */
function FaceBackground({ background, width, height }: { background: CardBackground; width: number; height: number }) {
  const [failed, setFailed] = useState<string | null>(null);
  const uri = background.kind === "map" ? null : background.uri;
  if (uri === null || failed === uri) {
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <CardFaceGradient width={width} height={height} />
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          {/* A picture that failed fills the card; the built-in one fits inside it. */}
          <CardMapArt width={width} height={height} stretch={uri !== null} />
        </View>
      </View>
    );
  }
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="card-face-picture">
      {background.kind === "svg" ? (
        <SafeSvgUri uri={uri} width={width} height={height} onError={() => setFailed(uri)} />
      ) : (
        <Image source={{ uri }} style={{ width, height }} resizeMode="stretch" onError={() => setFailed(uri)} />
      )}
    </View>
  );
}

/** The status chip: green on an active card, red on any other; its text the status capitalised. */
export function CardStatusChip({
  text,
  color,
  background,
  testID,
}: {
  text: string;
  color: string;
  background: string;
  testID?: string;
}) {
  return (
    <View
      style={[styles.chip, { width: w(70), height: h(24), borderRadius: r(8), backgroundColor: background }]}
      testID={testID}
    >
      <AppText numberOfLines={1} style={[textStyle({ size: 12, weight: 700, color }), styles.centerText]}>
        {text}
      </AppText>
    </View>
  );
}

/** A label over its value on the face: the expiry date and the CVC. */
export function CardFaceValue({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View>
      <AppText style={[textStyle({ size: 11, weight: 700, color: AppColors.white }), styles.faded]}>{label}</AppText>
      <AppText
        ltr
        style={[textStyle({ size: 14, weight: 600, color: AppColors.white }), { marginTop: h(2) }]}
        testID={testID}
      >
        {value}
      </AppText>
    </View>
  );
}

/** The frame of a card face: the chip at the top start, the network mark at the top end, and what goes under them. */
export function CardFaceFrame({
  width,
  background,
  children,
}: {
  width: number;
  background: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={[styles.face, { width, height: h(CARD_FACE_HEIGHT), borderRadius: r(16), padding: w(18) }]}>
      {background}
      <View style={styles.topRow}>
        <CardChip width={w(38)} height={w(28)} />
        <CardNetworkMark width={w(48)} height={w(15)} />
      </View>
      <View style={styles.bottom}>{children}</View>
    </View>
  );
}

export interface CardFaceProps {
  card: CardFaceData;
  background: CardBackground;
  revealed: boolean;
  onToggleReveal: () => void;
  /** A tap on the face away from the eye (the list opens the card's details). */
  onPress?: () => void;
  testID: string;
}

/**
 * One card face: the holder's name, the number (masked until the eye is tapped), the expiry,
 * the CVC (masked with the number) and the status chip, over the card background.
 */
export const CardFace = memo(function CardFace({
  card,
  background,
  revealed,
  onToggleReveal,
  onPress,
  testID,
}: CardFaceProps) {
  const l10n = useL10n();
  const width = useCardFaceWidth();
  const active = isActiveStatus(card.status);
  const eye = w(18);
  const face = (
    <CardFaceFrame
      width={width}
      background={<FaceBackground background={background} width={width} height={h(CARD_FACE_HEIGHT)} />}
    >
      <AppText
        numberOfLines={1}
        style={textStyle({ size: 18, weight: 600, color: AppColors.white })}
        testID={`${testID}-holder`}
      >
        {card.holderName ?? ""}
      </AppText>
      <View style={[styles.row, { marginTop: h(6) }]}>
        <AppText
          ltr
          numberOfLines={1}
          style={[textStyle({ size: 20, weight: 500, color: AppColors.white }), styles.shrink, { fontSize: sp(20) }]}
          testID={`${testID}-number`}
        >
          {cardNumberText(card.cardNumber, revealed)}
        </AppText>
        <TapTarget
          onPress={onToggleReveal}
          size={{ width: eye, height: eye }}
          style={{ marginStart: w(10) }}
          accessibilityRole="button"
          accessibilityLabel={revealed ? l10n.virtualCardHideNumber() : l10n.virtualCardShowNumber()}
          accessibilityState={{ expanded: revealed }}
          testID={`${testID}-eye`}
        >
          <Image
            source={revealed ? cardImages.eyeHide : cardImages.eyeShow}
            style={{ width: eye, height: eye, tintColor: AppColors.white }}
            resizeMode="contain"
          />
        </TapTarget>
      </View>
      <View style={[styles.row, styles.spread, { marginTop: h(10) }]}>
        <CardFaceValue
          label={l10n.virtualCardCardExpiryDateLabel()}
          value={expiryText(card.expirationMonth, card.expirationYear)}
          testID={`${testID}-expiry`}
        />
        <View style={[styles.row, { gap: w(14) }]}>
          <CardFaceValue
            label={l10n.virtualCardCardCvcLabel()}
            value={cvcText(card.cvc, revealed)}
            testID={`${testID}-cvc`}
          />
          <CardStatusChip
            text={capitalized(card.status)}
            color={active ? AppColors.success : AppColors.error}
            background={active ? CardPalette.activeChip : CardPalette.inactiveChip}
            testID={`${testID}-status`}
          />
        </View>
      </View>
    </CardFaceFrame>
  );
  if (!onPress) return <View testID={testID}>{face}</View>;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID}>
      {face}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  face: { overflow: "hidden", justifyContent: "space-between" },
  topRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  bottom: {},
  row: { flexDirection: "row", alignItems: "center" },
  spread: { justifyContent: "space-between", alignItems: "flex-end" },
  shrink: { flexShrink: 1 },
  faded: { opacity: 0.85 },
  chip: { alignItems: "center", justifyContent: "center", paddingHorizontal: 4 },
  center: { alignItems: "center", justifyContent: "center" },
  centerText: { textAlign: "center" },
});
