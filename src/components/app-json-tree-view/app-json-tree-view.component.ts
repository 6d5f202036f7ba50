import { Component, Input, OnChanges, inject } from '@angular/core';

import { AppLogService } from '../../services/app-log/app-log.service';
import { JsonTreeRow, isExpandableRow, memberRows, parseRow } from './json-tree-row';

/**
 * A collapsible tree of a JSON value. A row's nested tree is built only while the row is open,
 * so a long log shows at once however deep its entries go.
 */
@Component({
  selector: 'app-json-tree-view',
  templateUrl: './app-json-tree-view.component.html',
  styleUrl: './app-json-tree-view.component.scss',
  standalone: false,
})
export class AppJsonTreeViewComponent implements OnChanges {
  private readonly appLog = inject(AppLogService);

  @Input() json: unknown;
  @Input() expanded = true;
  @Input() cleanOnChange = true;

  protected segments: JsonTreeRow[] = [];

  ngOnChanges(): void {
    const rows = memberRows(this.json, this.expanded);
    this.segments = this.cleanOnChange ? rows : [...this.segments, ...rows];
  }

  parseKeyValue(key: string, value: unknown): JsonTreeRow {
    return parseRow(key, value, this.expanded);
  }

  isExpandable(row: JsonTreeRow): boolean {
    return isExpandableRow(row);
  }

  toggle(row: JsonTreeRow): void {
    if (this.isExpandable(row)) {
      row.expanded = !row.expanded;
    }
  }

  setInnerHtml(text: string): void {
    this.appLog.innerHtml = text;
  }
}
