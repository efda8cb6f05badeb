// What the camera is told about the emergency-response service: that it is active, how an
// emergency in progress stands (for the camera's display), and that an emergency is cancelled.
// The camera's answers are not examined: any reply completes the command.
import { isFieldSet } from '@bufbuild/protobuf';
import {
  type DashcamDevice,
  type ECallActivation,
  type ECallUpdate,
  ECallUpdateSchema,
} from '../../gen/plugin/dashcam_pb.ts';
import type { CommandExchange } from '../exchange/send_receive.ts';
import { Cmd } from '../protocol/constants.ts';
import type { JsonMap } from '../protocol/json.ts';
import { AmbarellaMessage } from '../protocol/request/ambarella_message.ts';
import { EcallActivationMessage } from '../protocol/request/ecall_activation_message.ts';
import { EcallUpdateMessage } from '../protocol/request/ecall_update_message.ts';

/** The update message of an `ECallUpdate`: optional fields only when set, "sound" always. */
export function ecallUpdateMessage(token: number, update: ECallUpdate): EcallUpdateMessage {
  const field = ECallUpdateSchema.field;
  const set = <K extends keyof typeof field>(name: K) => isFieldSet(update, field[name]);
  return new EcallUpdateMessage({
    token,
    state: update.state,
    countdownBegin: set('countdownBegin') ? update.countdownBegin : undefined,
    countdownEnd: set('countdownEnd') ? update.countdownEnd : undefined,
    title1: set('title1') ? update.title1 : undefined,
    message1: set('message1') ? update.message1 : undefined,
    message2: set('message2') ? update.message2 : undefined,
    message3: set('message3') ? update.message3 : undefined,
    sound: update.sound,
    type: set('type') ? update.type : undefined,
    color: set('color') ? update.color : undefined,
  });
}

export class ECallHandler {
  constructor(
    private readonly exchange: CommandExchange,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** ECALL_CONFIRM_ACTIVATION with the activation's kind and the phone's local time of sending. */
  handleActivateECall(token: number, device: DashcamDevice, activation: ECallActivation): Promise<void> {
    const message = new EcallActivationMessage({ token, status: activation.type, subExpires: this.now() });
    return this.send(device, message.toJson());
  }

  /** ECALL_UPDATE_STATE with the update's state and the fields it sets. */
  handleUpdateECall(token: number, device: DashcamDevice, update: ECallUpdate): Promise<void> {
    return this.send(device, ecallUpdateMessage(token, update).toJson());
  }

  handleCancelECall(token: number, device: DashcamDevice): Promise<void> {
    return this.send(device, new AmbarellaMessage({ token, msgId: Cmd.ECALL_CANCEL }).toJson());
  }

  private async send(device: DashcamDevice, message: JsonMap): Promise<void> {
    await this.exchange.sendReceive(device, JSON.stringify(message));
  }
}
