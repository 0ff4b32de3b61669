import { action, makeObservable, observable, observableRef } from "mobx";
import type { Message } from "../../../../../common/model/p2p/OrderModels";
import { TextEditingController } from "../../../../../common/forms/TextEditingController";
import { Busy } from "../../../../../core/data/Busy";
import { RemoteData } from "../../../../../core/data/RemoteData";
import { faultReporter } from "../../../../../helper/faults";
import { logger } from "../../../../../helper/logger";
import { ToastHelper } from "../../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../../l10n/AppLocalizations";
import { failuresIn } from "../../../../../network/api/apiCall";
import { fetchOrderMessages, sendOrderMessage } from "../../../../../network/api/p2pOrders";
import { pickers as platformPickers, type PickedFile, type Pickers } from "../../../../../platform/pickers";
import { ActionKey } from "../../../../../network/ActionKey";
import { showUploadFailure } from "../../../../../common/uploads/uploadFailure";

/** Where a picture for the chat comes from. */
export type AttachmentSource = "camera" | "gallery";

/** Pictures are sent compressed to this quality (0 to 1). */
export const CHAT_PICTURE_QUALITY = 0.8;

/** The order id as the chat's paths take it: the decimal text of a whole number, else none. */
function orderNumberOf(orderId: string): number | null {
  return /^\d+$/.test(orderId) && Number(orderId) > 0 ? Number(orderId) : null;
}

/**
 * One order's chat (registered by its page under "order_chat_" + the order id, released with
 * it): the messages, the composer's text and its one picture. The messages load when the page
 * opens, on a pull and after each message sent; nothing polls. A message goes as one multipart
 * upload through the one upload call, which leaves its failures to the chat: any 2xx answer
 * empties the composer and loads the chat again; any failure (a refusal, a lost connection, a
 * 401 too) shows the server's message, else "Something went wrong!", and nothing else: no
 * sign-in dialog, no switch of page, and the text and picture stay for another try. An order id
 * that is not a whole number loads and sends nothing.
 */
export class OrderChatController {
  /** The key of the message being sent: the same on a retry of that message. */
  private readonly messageKey = new ActionKey();
  readonly messageController = new TextEditingController();
  /** The picture picked for the next message: one at most. */
  selectedAttachment: PickedFile | null = null;
  /** Bumped after each load: the list scrolls to its newest message. */
  scrollToEndRequest = 0;

  private readonly l10n = AppLocalizations.of();
  private readonly thread: RemoteData<readonly Message[]>;
  private readonly sending = new Busy(faultReporter(this.l10n));
  private readonly number: number | null;
  private picking = false;

  constructor(
    readonly orderId: string,
    private readonly picker: Pickers = platformPickers,
  ) {
    this.number = orderNumberOf(orderId);
    this.thread = new RemoteData<readonly Message[]>(
      async () => {
        const result = await fetchOrderMessages(this.number!, failuresIn(this.l10n));
        return result.ok ? { ok: true, value: result.value.data?.messages ?? [] } : result;
      },
      { initial: [] },
    );
    makeObservable<OrderChatController, "requestScrollToEnd">(this, {
      selectedAttachment: observableRef,
      scrollToEndRequest: observable,
      clearAttachment: action,
      requestScrollToEnd: action,
    });
  }

  onInit(): void {
    void this.fetchMessages();
  }

  onClose(): void {
    this.thread.close();
    this.messageController.dispose();
  }

  /** The messages, in the order of the last answer (oldest first). */
  get messages(): readonly Message[] {
    return this.thread.value ?? [];
  }

  get isLoading(): boolean {
    return this.thread.isLoading;
  }

  /** The chat has been read at least once. */
  get isLoaded(): boolean {
    return this.thread.isLoaded;
  }

  get isSending(): boolean {
    return this.sending.isRunning;
  }

  /** Reads the whole chat again; one that cannot be read keeps the messages shown. */
  async fetchMessages(): Promise<void> {
    if (this.number === null) return;
    const outcome = await this.thread.load();
    if (outcome?.ok) this.requestScrollToEnd();
  }

  /** The send button: the text trimmed and the picture; at least one of them. */
  async sendMessage(): Promise<void> {
    if (this.number === null || this.isSending) return;
    const text = this.messageController.text.trim();
    const attachment = this.selectedAttachment;
    if (text === "" && !attachment) {
      ToastHelper.showErrorToast(this.l10n.p2pOrderChatEmptyComposer());
      return;
    }
    const number = this.number;
    await this.sending.run(async () => {
      const key = this.messageKey.for([number, text, attachment?.uri ?? null, attachment?.file?.size ?? null]);
      const result = await sendOrderMessage(number, text, attachment, { createKey: key });
      if (!result.ok) {
        showUploadFailure(result, "serverMessage", this.l10n);
        return;
      }
      this.messageKey.done();
      // Only what was sent goes: a text typed or a picture picked meanwhile stays.
      if (this.messageController.text.trim() === text) this.messageController.clear();
      if (this.selectedAttachment === attachment) this.clearAttachment();
      await this.fetchMessages();
    });
  }

  /** One picture from the camera or the gallery, in place of the one picked before; a cancel keeps it. */
  async pickAttachment(source: AttachmentSource): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      const options = { quality: CHAT_PICTURE_QUALITY };
      const file = source === "camera" ? await this.picker.takePhoto(options) : await this.picker.pickImage(options);
      if (file) this.setAttachment(file);
    } catch {
      logger.warn("The chat's picture could not be picked");
      ToastHelper.showErrorToast(
        source === "camera" ? this.l10n.imagePickerCameraFailed() : this.l10n.imagePickerGalleryFailed(),
      );
    } finally {
      this.picking = false;
    }
  }

  clearAttachment(): void {
    this.selectedAttachment = null;
  }

  private setAttachment = action((file: PickedFile) => {
    this.selectedAttachment = file;
  });

  private requestScrollToEnd(): void {
    this.scrollToEndRequest += 1;
  }
}
