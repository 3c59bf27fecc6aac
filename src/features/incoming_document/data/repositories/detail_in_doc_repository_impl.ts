import { guard } from '@/core/usecases/guard';
import { mapOutcome, type Outcome } from '@/core/usecases/outcome';
import { type DetailInDocEntity } from '../../domain/entities/detail_in_doc_entity';
import { type UnitTreeEntity } from '../../domain/entities/unit_tree_entity';
import { type DetailInDocRepo } from '../../domain/repositories/detail_in_doc_repository';
import { type InDocsRemoteDatasource } from '../datasources/in_docs_remote_datasource';
import { DetailInDocDto } from '../models/detail_in_doc_dto';
import { UnitTreeDto } from '../models/unit_tree_dto';

export class DetailInDocRepoImpl implements DetailInDocRepo {
  constructor(private readonly remote: InDocsRemoteDatasource) {}

  // An unreadable reply must end the load too, never leave the screen loading.
  async detail(id: string): Promise<Outcome<DetailInDocEntity>> {
    return mapOutcome(await guard(this.remote.detail(id)), DetailInDocDto.mapInDocEntity);
  }

  // An unreadable tree ends the call with the reader's error, as the other trees do.
  async getUnitTreeDescendant(): Promise<Outcome<UnitTreeEntity>> {
    return mapOutcome(await this.remote.getUnitTree(), UnitTreeDto.mapFromUnitTreeEntity);
  }
}
