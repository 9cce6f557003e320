import { logger } from '../../../core/logger';
import type { MasterDataDao } from '../../../data/daos/master_data/MasterDataDao';
import type { SelfRiskQuestion } from './SelfRiskQuestion';
import { buildOption, buildSelfRiskQuestion, readQuestionRow } from './selfRiskQuestionBank';

export const SELF_RISK_FORM_ID = '101';

/**
 * Form "101" from the local question bank, in display order, each radio row with its option
 * list. Lists what it read on the console as it goes. A failing query rejects.
 */
export async function loadSelfRiskQuestions(dao: MasterDataDao): Promise<SelfRiskQuestion[]> {
  const rows = await dao.getDynamicQuestionsForForm(SELF_RISK_FORM_ID);
  logger.log('');
  logger.log('===== FORM 101 FROM DATABASE =====');
  logger.log(`Questions found: ${rows.length}`);

  const questions: SelfRiskQuestion[] = [];
  for (const row of rows) {
    const facts = readQuestionRow(row);
    logger.log(`Q${facts.displayOrder} [${facts.lowerType}] ${facts.englishText}`);
    let optionRows: Awaited<ReturnType<MasterDataDao['getBindOptions']>> = [];
    if (facts.lowerType === 'radio') {
      logger.log(`   bind type: ${facts.bindTypeCode ?? 'null'}`);
      if (facts.bindTypeCode !== null) {
        optionRows = await dao.getBindOptions(facts.bindTypeCode);
        for (const optionRow of optionRows) {
          const { code, option } = buildOption(facts.key, optionRow);
          logger.log(`   DB option: ${code} = ${option.value} → UI id: ${option.id}`);
        }
      }
    }
    questions.push(buildSelfRiskQuestion(facts, optionRows));
  }
  logger.log('==================================');
  return questions;
}
