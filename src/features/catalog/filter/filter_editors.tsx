/**
 * The filter sheet's editors, one per filter block: a price (or property) range with two
 * number fields and a slider, a list of check boxes, a list of colours (check boxes of
 * colour names) and a drop-down. Each starts from the block's values and reports every
 * change with the edited entries.
 */
import { useState, type ReactNode } from 'react';
import { Box, Button, ButtonBase, Checkbox, MenuItem, Slider, TextField, Typography } from '@mui/material';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import type { ColorsFilter } from '../../../models/catalog/colors_filter';
import type { RangeFilter } from '../../../models/catalog/range_filter';
import type { SelectFilter } from '../../../models/catalog/select_filter';
import { useBackClosablePopup } from '../../../kit/use_back_closable_popup';
import { boundOf, boundText, chooseEntry, dropdownStart, hasListToggle, listStart, LONG_LIST, SHORT_LIST } from '../../../domain/catalog/catalog_filter_logic';

/**
 * The body is unmounted while the block is collapsed, so anything that must survive a collapse has
 * to live in the editor around it. That is why the editors below keep their lists, texts and open
 * flag in their own state.
 */
function Block({ title, expanded, onToggle, children }: { title: string; expanded: boolean; onToggle: () => void; children: ReactNode }) {
  return (
    <Box data-testid="filter-block" data-title={title} sx={{ mb: '12px' }}>
      <ButtonBase
        onClick={onToggle}
        aria-expanded={expanded}
        sx={{ width: '100%', px: 2, py: 1, justifyContent: 'space-between', textAlign: 'left' }}
      >
        <Typography component="h3" sx={{ fontSize: 16, fontWeight: 700 }}>
          {title}
        </Typography>
        {expanded ? <KeyboardArrowUpIcon /> : <KeyboardArrowDownIcon />}
      </ButtonBase>
      {expanded && children}
    </Box>
  );
}

/**
 * Keeps the pair of numbers apart from the two field texts, so half-typed text can stay in a field
 * while the last readable number still counts. Typing reports at once, the slider on its committed
 * change.
 */
export function PriceRangeEditor({ title, entry, expanded, onChange }: { title: string; entry: RangeFilter; expanded: boolean; onChange: (start: number, end: number) => void }) {
  const [open, setOpen] = useState(expanded);
  // The entry's current bounds seed the state at mount; a later change of them does not reach the
  // fields. The outer limits `min` and `max` are read again at each render.
  const [range, setRange] = useState<[number, number]>([entry.currentMin, entry.currentMax]);
  const [from, setFrom] = useState(boundText(entry.currentMin));
  const [to, setTo] = useState(boundText(entry.currentMax));
  const typed = (text: string, which: 0 | 1) => {
    // The text is stored before it is parsed, so the field shows what was typed even when
    // `boundOf` gives null. In that case the range stays as it was and nothing is reported.
    (which === 0 ? setFrom : setTo)(text);
    const value = boundOf(text);
    if (value === null) return;
    // The other bound comes from `range`, not from its field's text, which may be unreadable just
    // then. With a range of 100 to 500, typing 200 in the first field reports 200 and 500.
    const next: [number, number] = which === 0 ? [value, range[1]] : [range[0], value];
    setRange(next);
    onChange(next[0], next[1]);
  };
  const field = (value: string, which: 0 | 1, label: string) => (
    <TextField
      value={value}
      onChange={(e) => typed(e.target.value, which)}
      size="small"
      slotProps={{ htmlInput: { inputMode: 'decimal', 'aria-label': label } }}
      sx={{ flex: 1 }}
    />
  );
  // The limits are put in order here, because the clamp below and the slider both need the lower
  // one first, even if the entry carries them swapped.
  const low = Math.min(entry.min, entry.max);
  const high = Math.max(entry.min, entry.max);
  // Clamps what the slider displays and leaves the state alone. With limits 100 and 500, a typed
  // range of 50 to 900 is displayed as 100 to 500, while `range` and the reported values stay 50
  // and 900.
  const shown: [number, number] = [Math.min(Math.max(range[0], low), high), Math.min(Math.max(range[1], low), high)];
  return (
    <Block title={title} expanded={open} onToggle={() => setOpen(!open)}>
      <Box sx={{ mt: 1, px: 2, height: 40, display: 'flex', alignItems: 'center', gap: 1 }}>
        {field(from, 0, `${title}: от`)}
        <span> - </span>
        {field(to, 1, `${title}: до`)}
      </Box>
      <Box sx={{ px: '14px', mt: 1 }}>
        <Slider
          value={shown}
          min={low}
          max={high}
          step={null}
          marks={[]}
          disableSwap
          valueLabelDisplay="auto"
          valueLabelFormat={(v) => boundText(v)}
          getAriaLabel={(i) => `${title}: ${i === 0 ? 'от' : 'до'}`}
          onChange={(_, v) => {
            const [start, end] = v as number[];
            // The range is updated together with both texts, since `typed` later takes the
            // untouched bound from it.
            setRange([start, end]);
            setFrom(boundText(start));
            setTo(boundText(end));
          }}
          // The count is asked once the thumb is let go, not at every step of a drag.
          onChangeCommitted={(_, v) => {
            const [start, end] = v as number[];
            onChange(start, end);
          }}
          sx={{ '& .MuiSlider-mark': { display: 'none' } }}
        />
      </Box>
    </Block>
  );
}

type ListEntry = SelectFilter | ColorsFilter;

/**
 * Generic over the entry type, so the caller gets back the same kind of entries it passed in. What
 * is reported is the whole list, including rows hidden by the limit.
 */
export function CheckListEditor<E extends ListEntry>({ title, entries, expanded, onChange }: { title: string; entries: E[]; expanded: boolean; onChange: (entries: E[]) => void }) {
  // The lazy initialiser works out the opening layout once; the three states below start from this
  // one result and then change on their own.
  const [start] = useState(() => listStart(entries, expanded));
  const [open, setOpen] = useState(start.expanded);
  const [shortened, setShortened] = useState(start.shortened);
  const [limit, setLimit] = useState(start.limit);
  const [list, setList] = useState(entries);
  return (
    <Block title={title} expanded={open} onToggle={() => setOpen(!open)}>
      {list.slice(0, limit).map((e, i) => (
        <ButtonBase
          key={`${String(e.id)}-${i}`}
          role="checkbox"
          aria-checked={e.selected === true}
          aria-disabled={!e.available}
          onClick={() => {
            // `aria-disabled` only announces the state and does not stop clicks, so this guard
            // does. It also means that a selected entry that is unavailable cannot be unticked.
            if (!e.available) return;
            // Matches by position, which equals the position in the full list because the slice
            // starts at 0. The changed entry is a new object in a new array, so the caller's
            // entries stay untouched, and a missing `selected` counts as unticked.
            const next = list.map((x, j) => (j === i ? { ...x, selected: !(x.selected === true) } : x));
            setList(next);
            onChange(next);
          }}
          sx={{ width: '100%', justifyContent: 'flex-start', px: '5px', gap: '2px' }}
        >
          <Box component="span" aria-hidden sx={{ display: 'inline-flex' }}>
            <Checkbox checked={e.selected === true} size="small" tabIndex={-1} disableRipple sx={{ p: '6px' }} />
          </Box>
          <Typography sx={{ fontSize: 15, color: e.available ? 'text.primary' : 'text.disabled' }}>{e.text}</Typography>
        </ButtonBase>
      ))}
      {hasListToggle(list.length) && (
        <Button
          variant="text"
          onClick={() => {
            const next = !shortened;
            setShortened(next);
            // From the first press on, the limit comes from these two constants and no longer from
            // the opening layout.
            setLimit(next ? SHORT_LIST : LONG_LIST);
          }}
          sx={{ mx: 2, mt: 0.5, fontWeight: 600 }}
        >
          {shortened ? 'Больше' : 'Скрыть'}
        </Button>
      )}
    </Block>
  );
}

export function DropdownEditor({ title, entries, expanded, onChange }: { title: string; entries: SelectFilter[]; expanded: boolean; onChange: (entries: SelectFilter[]) => void }) {
  const [start] = useState(() => dropdownStart(entries, expanded));
  const [open, setOpen] = useState(start.expanded);
  const [list, setList] = useState(entries);
  const menu = useBackClosablePopup();
  // The menu works with positions in the list rather than ids. If several entries are selected the
  // first is displayed; if none is, -1 becomes the empty value, which matches no item.
  const chosenAt = list.findIndex((e) => e.selected);
  return (
    <Block title={title} expanded={open} onToggle={() => setOpen(!open)}>
      <Box sx={{ px: 2, py: '6px' }}>
        <TextField
          select
          fullWidth
          size="small"
          value={chosenAt < 0 ? '' : String(chosenAt)}
          slotProps={{ htmlInput: { 'aria-label': title }, select: menu }}
          onChange={(e) => {
            const picked = list[Number(e.target.value)];
            // A position outside the list gives undefined, and then neither the list nor the
            // caller is touched.
            if (!picked) return;
            const next = chooseEntry(list, picked);
            setList(next);
            onChange(next);
          }}
          sx={{ '& .MuiSelect-select': { py: '4px', px: 1 } }}
        >
          {list.map((e, i) => (
            <MenuItem key={`${e.id}-${i}`} value={String(i)}>
              {e.text}
            </MenuItem>
          ))}
        </TextField>
      </Box>
    </Block>
  );
}
