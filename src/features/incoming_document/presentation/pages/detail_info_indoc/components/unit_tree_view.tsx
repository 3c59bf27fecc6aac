// The tree of units and people of the distribution and command forms: the header row of role
// columns, then one expandable block per unit with its people and, indented, its sub-units;
// each row has one box per column. The column set and the tick rules come from the tick model.
import { type ReactNode } from 'react';
import { AppTextField } from '@/core/widgets/app_text_field';
import { ExpandableNode } from '@/core/widgets/expandable_node';
import { ProgressRing } from '@/core/widgets/action_message_form';
import { useMainColor } from '@/core/widgets/use_main_color';
import { type UserWithTermForTreeEntity } from '@/features/users/records';
import { type UnitTreeEntity } from '../../../../domain/entities/unit_tree_entity';
import {
  type BoxState,
  listedPeople,
  personBox,
  tapPerson,
  tapUnit,
  TickColumn,
  type TickContext,
  type TreeChoices,
  unitBox,
} from '../../../../utils/tick_model';
import './unit_tree_view.css';

type Person = UserWithTermForTreeEntity;

/** Circles for the one-holder roles, squares for the lists. */
const isCircle = (c: TickColumn) => c === TickColumn.CD || c === TickColumn.CT;

const tick = (colour: string) => (
  <svg viewBox="0 0 16 16" width={14} height={14} aria-hidden="true">
    <path d="M3 8.5l3.2 3L13 4.5" fill="none" stroke={colour} strokeWidth={2.2} />
  </svg>
);

export interface TickMarkProps {
  readonly shape: 'circle' | 'square';
  readonly state: BoxState;
  /** A white border, for a mark on the main colour. */
  readonly onColour?: boolean;
}

/** The drawn box: ticked, greyed (still tappable) or disabled (greyed and filled). */
export function TickMark({ shape, state, onColour = false }: TickMarkProps) {
  const main = useMainColor();
  const cls = [
    'tick-mark',
    `tick-mark--${shape}`,
    state.ticked && 'is-ticked',
    state.greyed && 'is-greyed',
    state.disabled && 'is-disabled',
    onColour && 'on-colour',
  ]
    .filter(Boolean)
    .join(' ');
  const colour = onColour ? '#fff' : main;
  const ticked =
    shape === 'square'
      ? { background: colour, borderColor: colour }
      : { borderColor: state.greyed ? undefined : colour };
  return (
    <span className={cls} aria-hidden="true" style={state.ticked ? ticked : undefined}>
      {state.ticked &&
        (shape === 'square' ? (
          tick(onColour ? main : '#fff')
        ) : (
          <span className="tick-mark__dot" style={{ background: colour }} />
        ))}
    </span>
  );
}

const EMPTY: BoxState = Object.freeze({ ticked: false, greyed: false, disabled: false });

interface TickBoxProps {
  readonly column: TickColumn;
  readonly state: BoxState;
  readonly label: string;
  readonly onTap: () => void;
}

/** One box of a row: a 48 px target; a disabled one cannot be tapped. */
function TickBox({ column, state, label, onTap }: TickBoxProps) {
  return (
    <button
      type="button"
      role="checkbox"
      className="tick-box"
      aria-checked={state.ticked}
      aria-label={label}
      disabled={state.disabled}
      data-greyed={state.greyed || undefined}
      onClick={onTap}
    >
      <TickMark shape={isCircle(column) ? 'circle' : 'square'} state={state} />
    </button>
  );
}

export interface UnitTreeViewProps {
  readonly units: readonly UnitTreeEntity[];
  readonly ctx: TickContext;
  readonly choices: TreeChoices;
  /** Each tap hands over the change to apply to the current choices. */
  readonly onTap: (change: (c: TreeChoices) => TreeChoices) => void;
  /** The organisation's title bar over the units, with inert boxes; none inside a unit. */
  readonly rootTitle?: string;
}

type RowProps = Pick<UnitTreeViewProps, 'ctx' | 'choices' | 'onTap'>;

function PersonRow({ p, ctx, choices, onTap }: RowProps & { readonly p: Person }) {
  const name = p.personalInfo.fullName ?? '';
  return (
    <div className="unit-tree__row unit-tree__row--person">
      <span className="unit-tree__name">{name}</span>
      {ctx.columns.map((col) => (
        <TickBox
          key={col.key}
          column={col.key}
          state={personBox(choices, p, col.key, ctx)}
          label={`${col.title} ${name}`}
          onTap={() => onTap((c) => tapPerson(c, p, col.key, ctx))}
        />
      ))}
    </div>
  );
}

function UnitBlock({ u, ctx, choices, onTap }: RowProps & { readonly u: UnitTreeEntity }) {
  const people = listedPeople(u, ctx);
  const open = people.length > 0 || u.subUnits.length > 0;
  return (
    <ExpandableNode
      title={<span className="unit-tree__name">{u.name}</span>}
      rowClassName="unit-tree__row"
      trailing={ctx.columns.map((col) => (
        <TickBox
          key={col.key}
          column={col.key}
          state={unitBox(choices, u, col.key, ctx)}
          label={`${col.title} ${u.name}`}
          onTap={() => onTap((c) => tapUnit(c, u, col.key, ctx))}
        />
      ))}
    >
      {open && (
        <>
          {people.map((p) => (
            <PersonRow key={p.term.termId} p={p} ctx={ctx} choices={choices} onTap={onTap} />
          ))}
          {u.subUnits.map((s) => (
            <UnitBlock key={s.id} u={s} ctx={ctx} choices={choices} onTap={onTap} />
          ))}
        </>
      )}
    </ExpandableNode>
  );
}

/** The header row and the scrolling tree under it. */
export function UnitTreeView({ units, ctx, choices, onTap, rootTitle }: UnitTreeViewProps) {
  const main = useMainColor();
  const blocks = units.map((u) => (
    <UnitBlock key={u.id} u={u} ctx={ctx} choices={choices} onTap={onTap} />
  ));
  return (
    <div className="unit-tree">
      <div className="unit-tree__header">
        <span className="unit-tree__name">Đơn vị thực hiện</span>
        {ctx.columns.map((col) => (
          <span key={col.key} className="unit-tree__column">
            {col.title}
          </span>
        ))}
      </div>
      <div className="unit-tree__scroll">
        {rootTitle === undefined ? (
          blocks
        ) : (
          <ExpandableNode
            title={<span className="unit-tree__name">{rootTitle}</span>}
            rowClassName="unit-tree__row unit-tree__row--root"
            rowStyle={{ background: main }}
            trailing={ctx.columns.map((col) => (
              <span key={col.key} className="tick-box">
                <TickMark shape={isCircle(col.key) ? 'circle' : 'square'} state={EMPTY} onColour />
              </span>
            ))}
            expandable
          >
            {blocks}
          </ExpandableNode>
        )}
      </div>
    </div>
  );
}

/** The title over a form's field. */
export const FieldTitle = ({ children }: { readonly children: ReactNode }) => (
  <div className="tree-form__title">{children}</div>
);

const DIRECTIVE = 'Nội dung chỉ đạo';

/** The directive message of the distribution and command forms. */
export function DirectiveField({
  value,
  onChange,
}: {
  readonly value: string;
  readonly onChange: (text: string) => void;
}) {
  return (
    <>
      <FieldTitle>{DIRECTIVE}</FieldTitle>
      <AppTextField
        label={DIRECTIVE}
        decoration={{ hintText: DIRECTIVE }}
        value={value}
        onChange={onChange}
      />
    </>
  );
}

/** "Gửi yêu cầu": centred, rounded, with a main-colour border; a ring while it sends. */
export function SendRequestButton({
  busy,
  onPressed,
}: {
  readonly busy: boolean;
  readonly onPressed: () => void;
}) {
  const main = useMainColor();
  return (
    <div className="tree-form__send-row">
      <button
        type="button"
        className="tree-form__send"
        aria-label="Gửi yêu cầu"
        aria-busy={busy || undefined}
        style={{ borderColor: main, color: main }}
        onClick={onPressed}
      >
        {busy ? <ProgressRing color={main} /> : 'Gửi yêu cầu'}
      </button>
    </div>
  );
}
