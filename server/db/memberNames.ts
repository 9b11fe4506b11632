/**
 * The names of each project's members, kept in the order the members are listed in (last name,
 * first name, case folded as the listing does, then id), so that a page of members is read from
 * the index and stops at its size instead of sorting every member first. Triggers keep it in the
 * same transaction as the memberships and names it copies, whoever writes them.
 */
export const MEMBER_NAMES_MIGRATION = `
  CREATE TABLE member_names (
    project_id INTEGER NOT NULL,
    last_name TEXT NOT NULL COLLATE NOCASE,
    first_name TEXT NOT NULL COLLATE NOCASE,
    user_id INTEGER NOT NULL,
    PRIMARY KEY (project_id, last_name, first_name, user_id)
  ) WITHOUT ROWID;
  CREATE UNIQUE INDEX member_names_user ON member_names(user_id, project_id);
  INSERT INTO member_names (project_id, last_name, first_name, user_id)
    SELECT m.project_id, u.last_name, u.first_name, u.id FROM memberships m JOIN users u ON u.id = m.user_id;

  CREATE TRIGGER member_names_join AFTER INSERT ON memberships BEGIN
    INSERT INTO member_names (project_id, last_name, first_name, user_id)
      SELECT NEW.project_id, last_name, first_name, id FROM users WHERE id = NEW.user_id;
  END;
  CREATE TRIGGER member_names_leave AFTER DELETE ON memberships BEGIN
    DELETE FROM member_names WHERE user_id = OLD.user_id AND project_id = OLD.project_id;
  END;
  CREATE TRIGGER member_names_move AFTER UPDATE OF project_id, user_id ON memberships BEGIN
    DELETE FROM member_names WHERE user_id = OLD.user_id AND project_id = OLD.project_id;
    INSERT INTO member_names (project_id, last_name, first_name, user_id)
      SELECT NEW.project_id, last_name, first_name, id FROM users WHERE id = NEW.user_id;
  END;
  CREATE TRIGGER member_names_rename AFTER UPDATE OF first_name, last_name ON users BEGIN
    UPDATE member_names SET first_name = NEW.first_name, last_name = NEW.last_name
      WHERE user_id = NEW.id;
  END;
`;

/**
 * Each member's names folded for searching (see `foldText`), first and last joined by a line
 * break, which no search word holds, so a word matches within one of the two names.
 */
const foldedNames = (first: string, last: string) =>
  `velko_fold(${first}) || char(10) || velko_fold(${last})`;

// The row of a member who joins a project or moves to it.
const ADD_MEMBER_NAME = `INSERT INTO member_names (project_id, last_name, first_name, user_id, folded_names)
      SELECT NEW.project_id, last_name, first_name, id, ${foldedNames('first_name', 'last_name')}
      FROM users WHERE id = NEW.user_id;`;

/**
 * The folded names kept beside each row: compared in SQL, a search and its count read the kept
 * text instead of calling JavaScript for every member.
 */
export const MEMBER_NAME_SEARCH_MIGRATION = `
  ALTER TABLE member_names ADD COLUMN folded_names TEXT NOT NULL DEFAULT '';
  UPDATE member_names SET folded_names = ${foldedNames('first_name', 'last_name')};
  DROP TRIGGER member_names_join;
  DROP TRIGGER member_names_move;
  DROP TRIGGER member_names_rename;
  CREATE TRIGGER member_names_join AFTER INSERT ON memberships BEGIN
    ${ADD_MEMBER_NAME}
  END;
  CREATE TRIGGER member_names_move AFTER UPDATE OF project_id, user_id ON memberships BEGIN
    DELETE FROM member_names WHERE user_id = OLD.user_id AND project_id = OLD.project_id;
    ${ADD_MEMBER_NAME}
  END;
  CREATE TRIGGER member_names_rename AFTER UPDATE OF first_name, last_name ON users BEGIN
    UPDATE member_names SET first_name = NEW.first_name, last_name = NEW.last_name,
      folded_names = ${foldedNames('NEW.first_name', 'NEW.last_name')}
      WHERE user_id = NEW.id;
  END;
`;
