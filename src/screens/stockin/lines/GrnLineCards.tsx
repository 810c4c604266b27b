import { GrnItemCard, type GrnLineOptions } from './GrnItemCard';
import type { GrnLineSet } from './useGrnLineSet';

export type GrnLineCardsProps = { lineSet: GrnLineSet; options: GrnLineOptions };

/** One card per line, in row order; a line can go only while two or more remain. */
export function GrnLineCards({ lineSet, options }: GrnLineCardsProps) {
  const removable = options.editable && lineSet.lines.length > 1;
  return (
    <>
      {lineSet.lines.map((line, row) => (
        <GrnItemCard
          // Rows are positions: removing a line moves the later ones up into its place.
          key={row}
          line={line}
          row={row}
          removable={removable}
          options={options}
          isEditing={(column) => lineSet.isEditing(column, row)}
          onToggleEdit={(column) => lineSet.toggleEdit(column, row)}
          onTypeQuantity={(text) => lineSet.typeQuantity(row, text)}
          onTypePrice={(text) => lineSet.typePrice(row, text)}
          onLeave={(column) => lineSet.leave(column, row)}
          onRemove={() => lineSet.remove(row)}
        />
      ))}
    </>
  );
}
