/*
 * Shows the sanitised SVG from its controller in a white box and saves the same markup as a
 * picture when the button is pressed. The measured width of the box sets the size of the drawn
 * code, and that size sets the pixel width of the saved PNG. Being an observer, the component
 * renders again when the load ends or a save starts or stops.
 */
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { SvgXml } from "react-native-svg";
import { AppColors } from "../../../../core/theme/AppColors";
import { useController } from "../../../../core/OwnerContext";
import { CommonAppBar } from "../../../../common/widgets/CommonAppBar";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { CommonDefaultAppBar } from "../../../../common/widgets/CommonDefaultAppBar";
import { CommonLoading } from "../../../../common/widgets/CommonLoading";
import { h, r, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { NoDataFound } from "../../../widgets/NoDataFound";
import { QrCodeController } from "../controller/QrCodeController";
import { captureQrPng, type SnapshotTarget } from "./qrSnapshot";

/** The user's own QR code, drawn from the server's SVG, with a button that saves it as a PNG. */
export const QrCodeScreen = observer(function QrCodeScreen() {
  const l10n = useL10n();
  const qr = useController(QrCodeController);
  // Links the drawing to captureQrPng: the native form calls toDataURL on this ref and rejects
  // while it is null, the browser form ignores it and draws from xml.
  const svgRef = useRef<SnapshotTarget | null>(null);
  // Stays 0 until the first onLayout, so the placeholder shows for the first frame even when a
  // code is ready.
  const [boxWidth, setBoxWidth] = useState(0);
  const padding = w(20);
  // With w leaving numbers unchanged, a box of 300 gives 300 - 40 = 260, one of 400 is capped at
  // 280, and the unmeasured 0 gives -40, raised to 0.
  const codeSize = Math.max(0, Math.min(boxWidth - padding * 2, w(280)));
  const xml = qr.qrSvg ?? "";

  // The name is taken at the press, so a press that saves nothing still uses up a stamp. A
  // codeSize of 260 asks for a picture 260 * 3 = 780 pixels wide.
  const download = () =>
    qr.downloadQr((pixelWidth) => captureQrPng(svgRef, xml, pixelWidth), codeSize, qr.nextFileName());

  return (
    <View style={styles.page} testID="QrCodeScreen">
      <CommonDefaultAppBar />
      <CommonAppBar title={l10n.qrCodeTitle()} testID="qr-code-app-bar" />
      {qr.isLoading ? (
        <CommonLoading />
      ) : (
        <View style={[styles.body, { paddingHorizontal: w(24) }]}>
          <View
            style={[styles.box, { borderRadius: r(20), padding }]}
            onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}
            testID="qr-code-box"
          >
            {/* Only the sanitised markup is drawn and saved: the server's own never is. */}
            {qr.hasCode && codeSize > 0 ? (
              <SvgXml
                // React hands `ref` on as a prop; the drawing passes it to its <Svg>, which can capture itself.
                {...({ ref: svgRef } as object)}
                xml={xml}
                width={codeSize}
                height={codeSize}
                onError={() => undefined}
                testID="qr-code-image"
              />
            ) : (
              <View style={{ height: codeSize || w(240), alignSelf: "stretch" }}>
                <NoDataFound size={140} />
              </View>
            )}
          </View>
          <CommonButton
            title={l10n.qrCodeDownload()}
            onPress={() => void download()}
            isLoading={qr.isDownloading}
            disabled={!qr.hasCode}
            style={{ marginTop: h(24) }}
            testID="qr-code-download"
          />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1, justifyContent: "center", alignItems: "stretch" },
  box: { backgroundColor: AppColors.white, alignItems: "center", justifyContent: "center" },
});
