import type { VigilorMedicalData } from '@tavrix/vigilor';
import type { ECallStorage } from '../ecall_storage';
import { EcallError } from '../enums/ecall_error';
import { EsosErrorHolder } from '../esos_error_holder';
import type { AbstractValidator } from './abstract_validator';

/** Proves that a medical record is stored and keeps it; its contents are the emergency service's to judge. */
export class MedicalDataValidator implements AbstractValidator {
  private record: VigilorMedicalData | undefined;

  constructor(private readonly storage: Pick<ECallStorage, 'getMedicalData'>) {}

  /** The stored record, once `validate` found one. */
  get medicalData(): VigilorMedicalData | undefined {
    return this.record;
  }

  async validate(): Promise<void> {
    const record = await this.storage.getMedicalData();
    if (!record) throw new EsosErrorHolder(EcallError.invalidMedicalData);
    this.record = record;
  }
}
